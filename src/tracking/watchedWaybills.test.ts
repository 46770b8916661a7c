/*
 * Checks the rules of the watched list as pure functions: each takes a list and returns the next
 * one, so the cases chain their results. The first group covers the mark for news, which compares
 * the checkpoint last seen with the one opened. The second covers the order of rows, the cap, the
 * codes that are accepted, the refresh request, and the stored form with its clean-up on reading.
 */
import { TrackingPoints, Waybills } from './TrackWaybillsOb';
import {
  afterAnswer,
  hasNews,
  isDelivered,
  isNewer,
  maxWatched,
  readWatched,
  refreshCode,
  watchedOrder,
  withOpened,
  withoutDelivered,
  withWatched,
  writeWatched,
  type WatchedWaybill,
} from './watchedWaybills';

const point = (id: number | undefined, checkpoint: string, trackingDate: string) =>
  new TrackingPoints({ id, checkpoint, engDefination: `${checkpoint} text`, trackingDate });

/**
 * Ids and dates rise together over these three, so a later one is news beside an earlier one.
 */
const pickedUp = point(1, 'PU', '2026-12-01T09:00:00');
const inTransit = point(2, 'IT', '2026-12-02T09:00:00');
const delivered = point(3, 'PD', '2026-12-03T09:00:00');

/**
 * Opened defaults to latest, so an item carries no mark unless a different checkpoint is passed as
 * the fourth argument.
 */
const watched = (
  code: string,
  since: number,
  latest?: TrackingPoints,
  opened: TrackingPoints | undefined = latest,
): WatchedWaybill => ({ code, since, latest, opened });

/**
 * Points are passed oldest first, since the last one listed counts as the newest.
 */
const waybill = (code: string, ...points: TrackingPoints[]) =>
  new Waybills({ waybillCode: code, trackingPoints: points });

describe('the new mark', () => {
  it.each<[string, TrackingPoints | undefined, TrackingPoints | undefined, boolean]>([
    ['the checkpoint opened', inTransit, inTransit, false],
    ['the same checkpoint read again', point(2, 'IT', '2026-12-02T09:00:00'), inTransit, false],
    ['a later checkpoint', delivered, inTransit, true],
    ['an earlier one than opened (the service dropped its newest)', pickedUp, inTransit, false],
    ['a first checkpoint of a waybill opened without any', pickedUp, undefined, true],
    ['nothing seen yet', undefined, undefined, false],
    // Without ids, the code and the time tell checkpoints apart.
    [
      'another code at the same time, no ids',
      point(undefined, 'OD', 'T'),
      point(undefined, 'IT', 'T'),
      true,
    ],
    [
      'the same code and time, no ids',
      point(undefined, 'IT', 'T'),
      point(undefined, 'IT', 'T'),
      false,
    ],
    ['another checkpoint whose date cannot be read', point(9, 'OD', 'yesterday'), inTransit, true],
  ])('%s: %s', (_case, latest, opened, expected) => {
    // Only two readable dates can rule out a different checkpoint as older. With "yesterday" no
    // order can be told, so it counts as news and the customer does not miss a change.
    expect(isNewer(latest, opened)).toBe(expected);
  });

  it('comes with a refresh that moved the waybill, and only to that row; a search or a tap clears it', () => {
    const list = [watched('A1', 1, pickedUp), watched('B1', 2, inTransit), watched('C1', 3)];
    const refreshed = afterAnswer(
      list,
      // B1 unchanged, A1 moved, C1 left out of the answer; a code in another case still matches.
      [waybill('B1', pickedUp, inTransit), waybill('a1', pickedUp, inTransit)],
      false,
    );
    expect(refreshed.map(hasNews)).toEqual([true, false, false]);
    // A refresh moves latest to the answer's checkpoint and leaves opened at the pickup; that
    // difference is the mark.
    expect(refreshed[0].latest).toBe(inTransit);
    // An item the answer does not mention is passed through as the same object, not copied.
    expect(refreshed[2]).toBe(list[2]);

    expect(withOpened(refreshed, 'A1').map(hasNews)).toEqual([false, false, false]);
    // With the last argument true, opened is set together with latest, so the mark on A1 goes
    // without a tap.
    expect(afterAnswer(refreshed, [waybill('A1', inTransit)], true).map(hasNews)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('keeps what was last seen for a waybill listed without checkpoints, and leaves a list the answer does not touch as it is', () => {
    const list = [watched('A1', 1, inTransit)];
    // The same list object coming back tells a caller that nothing changed; an equal copy would
    // not pass here.
    expect(afterAnswer(list, [new Waybills({ waybillCode: 'A1' })], false)).toBe(list);
    expect(afterAnswer(list, [waybill('Z9', delivered)], false)).toBe(list);
  });
});

describe('the list', () => {
  it('orders rows with news first, then those on their way, then the delivered; the last watched first within each', () => {
    const list = [
      watched('DELIVERED-OLD', 1, delivered),
      watched('ON-WAY-OLD', 2, inTransit),
      watched('NEWS', 3, delivered, inTransit),
      watched('ON-WAY-NEW', 4, pickedUp),
      watched('DELIVERED-NEW', 5, delivered),
      watched('NOTHING-YET', 6),
    ];
    // NEWS is delivered too, but its unseen checkpoint puts it in the first group. NOTHING-YET
    // counts as on its way and leads that group because its time, 6, is above 4 and 2.
    expect(watchedOrder(list).map((item) => item.code)).toEqual([
      'NEWS',
      'NOTHING-YET',
      'ON-WAY-NEW',
      'ON-WAY-OLD',
      'DELIVERED-NEW',
      'DELIVERED-OLD',
    ]);
  });

  it(`holds ${maxWatched}: the next one is refused and changes nothing; one watched already stays where it is`, () => {
    let list: WatchedWaybill[] = [];
    for (let i = 1; i <= maxWatched; i++) {
      const next = withWatched(list, `QEV${i}`, inTransit, i);
      // The cap is tested before adding, so the 50th waybill still goes in and only the one after
      // it is refused.
      expect(next.full).toBe(false);
      list = next.list;
    }
    expect(withWatched(list, 'QEV51', inTransit, 99)).toEqual({ list, full: true });
    // A code watched already is no 51st.
    expect(withWatched(list, 'qev7', delivered, 99)).toEqual({ list, full: false });
    // Also shows that the cap on codes per search is not below the cap on watched waybills: no
    // code is cut from the request.
    expect(refreshCode(list).split(',')).toHaveLength(maxWatched);
  });

  it.each([['A1,B1'], ['A1:A5'], [' '], ['']])(
    'does not watch %j, which is not one code',
    (code) => {
      // Such a code would turn into several codes, or none, once joined into the refresh request.
      expect(withWatched([], code, inTransit, 1).list).toEqual([]);
    },
  );

  it('watches a waybill as seen, without a mark, and clears the delivered ones together', () => {
    const { list } = withWatched([watched('A1', 1, delivered)], 'B1', inTransit, 2);
    // A new entry gets the same checkpoint as latest and as opened, so even B1, first seen in
    // transit, starts unmarked.
    expect(list.map(hasNews)).toEqual([false, false]);
    expect(list.map(isDelivered)).toEqual([true, false]);
    expect(withoutDelivered(list).map((item) => item.code)).toEqual(['B1']);
  });

  it('refreshes every code in one request, joined by commas', () => {
    // The space before the second code is trimmed in the request; the stored code itself is not
    // altered.
    expect(refreshCode([watched('QEV0001001', 1), watched(' MDY77001', 2)])).toBe(
      'QEV0001001,MDY77001',
    );
  });

  it('reads back what it wrote, and drops what is not well formed, twice or beyond the cap', () => {
    const list = [watched('A1', 1, delivered, inTransit), watched('B1', 2)];
    const read = readWatched(writeWatched(list));
    expect(read.map(({ code, since }) => [code, since])).toEqual([
      ['A1', 1],
      ['B1', 2],
    ]);
    // The checkpoints read back are new objects, yet the mark on A1 survives and B1 gains none:
    // they are compared by id, and a missing checkpoint is written as null and read as none.
    expect(read.map(hasNews)).toEqual([true, false]);
    expect(read[0].latest?.engDefination).toBe('PD text');

    expect(readWatched('{not json')).toEqual([]);
    expect(readWatched(null)).toEqual([]);
    // The entries after the first are, in turn, a repeat of A1 in another case, a code that is no
    // text, one without a time and one holding two codes. The 55 that follow are well formed.
    const stored = [
      { code: 'A1', since: 1 },
      { code: 'a1', since: 2 },
      { code: 7, since: 3 },
      { code: 'B1' },
      { code: 'C1,D1', since: 4 },
      ...Array.from({ length: maxWatched + 5 }, (_, i) => ({ code: `Q${i}`, since: i })),
    ];
    const kept = readWatched(JSON.stringify(stored));
    // Dropped entries take no place under the cap: A1 and Q0 to Q48 make up the 50, and the
    // remaining ones are left out.
    expect(kept).toHaveLength(maxWatched);
    expect(kept.slice(0, 2).map((item) => item.code)).toEqual(['A1', 'Q0']);
  });
});
