import { config } from '@/config';
import { services } from '@/platform/navigation/registry';
import { BaseNetwork } from '@/service/BaseNetwork';
import { APIState, ErrorState, ResponseStatus } from '@/service/ResponseStatus';

import { EventPresenter } from './EventPresenter';
import { PromotionPresenter } from './PromotionPresenter';

/** A client whose answers the test hands out one by one, in any order. */
class HeldNetwork extends BaseNetwork {
  calls: { address: string; isFullUrl?: boolean; answer: (status: ResponseStatus) => void }[] = [];

  getRequest(address: string, options: { isFullUrl?: boolean } = {}): Promise<ResponseStatus> {
    return new Promise((answer) =>
      this.calls.push({ address, isFullUrl: options.isFullUrl, answer }),
    );
  }
}

let network: HeldNetwork;
beforeEach(() => {
  network = new HeldNetwork();
  services.lazySingleton(BaseNetwork, () => network);
});

const success = (data: unknown) => new ResponseStatus({ apiState: APIState.success, data });
const page = (...names: string[]) => ({
  status: 'success',
  promotions: { current_page: 1, data: names.map((name, id) => ({ id, name })) },
});

describe('the home page content lists', () => {
  test('each asks its full content-service address', () => {
    void new PromotionPresenter().fetchData();
    void new EventPresenter().fetchData();
    expect(network.calls.map(({ address, isFullUrl }) => [address, isFullUrl])).toEqual([
      [`${config.contentServiceBaseUrl}promotions`, true],
      [`${config.contentServiceBaseUrl}events`, true],
    ]);
  });

  test('a reload keeps the last list until its own answer comes', async () => {
    const presenter = new PromotionPresenter();
    expect(presenter.status.apiState).toBe(APIState.loading);
    const first = presenter.fetchData();
    network.calls[0].answer(success(page('Sale')));
    await first;
    const second = presenter.fetchData();
    expect(presenter.status.apiState).toBe(APIState.success);
    expect((presenter.status.data as { name: string }[]).map((p) => p.name)).toEqual(['Sale']);
    network.calls[1].answer(success(page('Sale', 'Pickup')));
    await second;
    expect((presenter.status.data as unknown[]).length).toBe(2);
  });

  test('an earlier answer arriving last does not replace the newer one', async () => {
    const presenter = new PromotionPresenter();
    const older = presenter.fetchData();
    const newer = presenter.fetchData();
    network.calls[1].answer(success(page('New')));
    network.calls[0].answer(success(page('Old')));
    await Promise.all([older, newer]);
    expect((presenter.status.data as { name: string }[])[0].name).toBe('New');
  });

  test.each([
    [
      'a server error',
      new ResponseStatus({
        apiState: APIState.failure,
        errorState: ErrorState.server,
        data: 'Server Error',
      }),
    ],
    [
      'no connection',
      new ResponseStatus({ apiState: APIState.failure, data: 'The server could not be reached.' }),
    ],
  ])('%s shows only "Failure"', async (_case, answer) => {
    const presenter = new EventPresenter();
    const load = presenter.fetchData();
    network.calls[0].answer(answer);
    await load;
    expect(presenter.status).toEqual(
      new ResponseStatus({ apiState: APIState.failure, data: 'Failure' }),
    );
  });

  test('an answer without a list is a success with no items', async () => {
    const presenter = new EventPresenter();
    const load = presenter.fetchData();
    network.calls[0].answer(success({ status: 'success' }));
    await load;
    expect(presenter.status.apiState).toBe(APIState.success);
    expect(presenter.status.data).toBeUndefined();
  });
});
