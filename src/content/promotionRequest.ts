import { apiService } from '@/service/apiService';
import type { ResponseStatus } from '@/service/ResponseStatus';

import { promotionDetail } from './endpoints';

/**
 * The request of a promotion's detail, sent by the card's tap: it runs while the detail page's
 * code arrives and the page is first drawn, and the page takes it as its own request. Only the
 * last tap's request waits, and only until a page takes it, so each opening of a detail page
 * still asks the service afresh.
 */
let waiting: { path: string; answer: Promise<ResponseStatus> } | undefined;

export function sendPromotionRequest(id: string): void {
  const endpoint = promotionDetail(id);
  waiting = { path: endpoint.path, answer: endpoint.send(apiService()) };
}

/** The request sent for `path` by the tap that opened the page, if no page took it yet. */
export function takePromotionRequest(path: string): Promise<ResponseStatus> | undefined {
  if (waiting?.path !== path) return undefined;
  const { answer } = waiting;
  waiting = undefined;
  return answer;
}
