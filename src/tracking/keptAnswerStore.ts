import { keptStore } from '@/platform/storage/keptStore';
import type { SessionEpoch } from '@/platform/storage/sessionEpoch';
import { decodeJson, encodeJson } from '@/service/jsonCodec';

import { keptEntryFor, readKeptIndex, withKeptAnswer } from './keptAnswers';

/** A kept answer: the codes it answered, when it came, and the answer as it was decoded. */
export type KeptAnswer = { code: string; time: Date; data: unknown };

const indexName = 'tracking';
let nextSlot = 0;
/** Keeping runs one answer after another, so the index is never written from a stale copy. */
let queue: Promise<void> = Promise.resolve();

/** Runs when the app has a moment: the answer on show is drawn first. */
const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 0);

async function store(
  code: string,
  data: unknown,
  time: number,
  epoch: SessionEpoch,
): Promise<void> {
  const text = encodeJson(data);
  const slot = `answer.${time.toString(36)}.${nextSlot++}`;
  const index = readKeptIndex(await keptStore.get(indexName));
  const next = withKeptAnswer(index, { code, time, slot, chars: text.length });
  if (next.index[0]?.slot !== slot) return;
  if (!(await keptStore.set(slot, text, epoch))) return;
  if (!(await keptStore.set(indexName, JSON.stringify(next.index), epoch))) {
    await keptStore.remove([slot]);
    return;
  }
  await keptStore.remove(next.dropped);
}

/**
 * Keeps a successful answer to `code` (the codes as sent), once the app has a moment, for the
 * session of `epoch` (taken when the request started): nothing once that session has ended.
 */
export function keepAnswer(
  code: string,
  data: unknown,
  epoch: SessionEpoch,
  time = Date.now(),
): Promise<void> {
  const done = new Promise<void>((resolve) => {
    whenIdle(() => {
      queue = queue.then(() => store(code, data, time, epoch)).catch(() => undefined);
      void queue.then(resolve);
    });
  });
  return done;
}

/** The kept answer to exactly these codes, if there is one that can still be read. */
export async function keptAnswer(code: string): Promise<KeptAnswer | undefined> {
  await queue;
  const entry = keptEntryFor(readKeptIndex(await keptStore.get(indexName)), code);
  if (!entry) return undefined;
  const text = await keptStore.get(entry.slot);
  if (text === null) return undefined;
  try {
    return { code, time: new Date(entry.time), data: decodeJson(text) };
  } catch {
    return undefined;
  }
}
