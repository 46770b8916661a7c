/*
 * Tests the presenter with a fake network and the real store code over AsyncStorage. The helper
 * starts from two watched waybills and holds back the network's answer, so a test can look at the
 * state in the middle of a refresh, close the screen or sign out, and only then let the answer
 * arrive. Results are checked both in memory and in the stored JSON; writes are queued, so
 * `written()` is awaited before the store is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSession } from '@/platform/storage/clearSession';
import { keptStore } from '@/platform/storage/keptStore';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';
import { fakeNetwork } from '@/test/fakeNetwork';

import { TrackingPoints } from './TrackWaybillsOb';
import { WatchedWaybillsPresenter } from './WatchedWaybillsPresenter';

/**
 * The id is also the day: `point(2, 'IT')` is dated 2026-12-02, so a higher id is a later
 * checkpoint. The fixed zero before it limits ids to one digit.
 */
const point = (id: number, checkpoint: string) =>
  new TrackingPoints({ id, checkpoint, trackingDate: `2026-12-0${id}T09:00:00` });
/**
 * Answers carry checkpoints as JSON, while `watch` takes the object itself.
 */
const json = (id: number, checkpoint: string) => point(id, checkpoint).toJson();

const success = (waybills: unknown[]) =>
  new ResponseStatus({ apiState: APIState.success, data: { waybills } });
/** The request has been sent: the list had to be loaded first. */
const sent = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives null when nothing is stored, which the sign-out test relies on.
 */
const kept = async () => JSON.parse((await keptStore.get('watched')) ?? 'null');

// Each presenter loads its list when constructed, so rows left by an earlier test would show up in
// the next.
beforeEach(() => AsyncStorage.clear());

/** A presenter watching A1 (in transit) and B1 (picked up), with its client's answer to come. */
async function watching() {
  const network = fakeNetwork();
  // Does nothing until a request is made; each request then puts its own resolver here.
  let answer: (status: ResponseStatus) => void = () => {};
  network.getRequest.mockImplementation(
    () => new Promise<ResponseStatus>((resolve) => (answer = resolve)),
  );
  const watched = new WatchedWaybillsPresenter(network);
  await watched.watch('A1', point(2, 'IT'));
  await watched.watch('B1', point(1, 'PU'));
  // Wrapped in a function so that the current resolver is looked up at the call. Returning the
  // variable itself would hand out the empty function it holds now.
  return { watched, network, answer: (status: ResponseStatus) => answer(status) };
}

describe('a refresh', () => {
  it('asks for every watched code in one request and marks only the waybill that moved', async () => {
    const { watched, network, answer } = await watching();
    const done = watched.refresh();
    // `refresh` awaits the loaded list before it sends, so without this turn the answer would be
    // given before there is a request to settle.
    await sent();
    expect(watched.refreshing).toBe(true);
    // A second tap while it runs asks nothing more.
    await watched.refresh();
    expect(network.getRequest).toHaveBeenCalledTimes(1);
    expect(network.getRequest).toHaveBeenCalledWith('publiccustomer/waybilltracking', {
      params: { code: 'A1,B1' },
    });

    // A1 still ends at checkpoint 2, as when it was watched, while B1 goes from 1 to 3: only B1
    // has news and moves to the top.
    answer(
      success([
        { waybillCode: 'A1', trackingPoints: [json(1, 'PU'), json(2, 'IT')] },
        { waybillCode: 'B1', trackingPoints: [json(1, 'PU'), json(3, 'PD')] },
      ]),
    );
    await done;
    expect(watched.refreshing).toBe(false);
    expect(watched.rows.map((row) => row.code)).toEqual(['B1', 'A1']);
    await watched.written();
    const stored = await kept();
    expect(stored.find((row: { code: string }) => row.code === 'B1').latest.checkpoint).toBe('PD');

    // The customer opens it from the list: the mark goes, and stays gone once kept.
    await watched.opened('B1');
    await watched.written();
    // A new presenter has only what was stored. Its `watch` waits for the load, so the old rows
    // are in the list before the order is checked; B1 in last place shows that its mark was not
    // stored again.
    const reopened = new WatchedWaybillsPresenter(fakeNetwork());
    await reopened.watch('C1', undefined);
    expect(reopened.rows.map((row) => row.code)).toEqual(['C1', 'A1', 'B1']);
  });

  it.each([
    ['a failure', new ResponseStatus({ apiState: APIState.failure, data: 'Server Error' })],
    [
      'no answer at all',
      new ResponseStatus({ apiState: APIState.failure, data: 'x', noAnswer: true }),
    ],
  ])('that gets %s keeps the rows last seen and says so until the next one', async (_c, status) => {
    const { watched, answer } = await watching();
    const before = watched.list;
    const done = watched.refresh();
    await sent();
    answer(status);
    await done;
    expect(watched.refreshFailed).toBe(true);
    // Compares identity, not content: a failed refresh must not replace the list even with an
    // equal one.
    expect(watched.list).toBe(before);

    const again = watched.refresh();
    // Checked without waiting, since the flag is cleared before the first `await` in `refresh`.
    expect(watched.refreshFailed).toBe(false);
    await sent();
    // An answer without waybills is still one that can be read, so it does not count as a failure.
    answer(success([]));
    await again;
    expect(watched.refreshFailed).toBe(false);
  });
});

describe('the list of a session', () => {
  it('is not written by an answer that comes after its screen closed', async () => {
    const { watched, answer } = await watching();
    await watched.written();
    const before = await kept();
    const refresh = watched.refresh();
    await sent();
    // Closing does not cancel the request. The answer still arrives and `refresh` still settles,
    // but neither it nor the later search may change the list.
    watched.onClose();
    answer(success([{ waybillCode: 'A1', trackingPoints: [json(4, 'PD')] }]));
    await refresh;
    await watched.searched(success([{ waybillCode: 'B1', trackingPoints: [json(3, 'OD')] }]));
    await watched.written();
    expect(await kept()).toEqual(before);
  });

  it('is written for no one once that customer has signed out, whatever comes after', async () => {
    const { watched, answer } = await watching();
    const refresh = watched.refresh();
    await sent();
    // The presenter is not closed here, so its changes still reach the write queue; it is the
    // session taken at construction that makes the store refuse them.
    clearSession();
    answer(success([{ waybillCode: 'A1', trackingPoints: [json(4, 'PD')] }]));
    await refresh;
    await watched.searched(success([{ waybillCode: 'B1', trackingPoints: [json(3, 'OD')] }]));
    await watched.unwatch('A1');
    await watched.written();
    expect(await kept()).toBeNull();

    // The next customer's screen starts empty, and keeps its own.
    const next = new WatchedWaybillsPresenter(fakeNetwork());
    // This presenter was made after the sign-out and holds the new session, so its write goes
    // through.
    await next.watch('C1', undefined);
    expect(next.rows.map((row) => row.code)).toEqual(['C1']);
    await next.written();
    expect((await kept()).map((row: { code: string }) => row.code)).toEqual(['C1']);
  });
});
