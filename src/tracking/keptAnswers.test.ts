/*
 * Tests the keeping of answers at two levels. The pure functions are given hand-made entries to
 * check which outcomes may be replaced by a kept answer and which entries the index drops. The
 * store functions then run over AsyncStorage to check that an answer comes back whole, that a
 * replaced one leaves no text behind and that an unreadable index counts as empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionEpoch } from '@/platform/storage/sessionEpoch';

import { JsonDouble } from '@/service/jsonCodec';
import { APIState, ErrorState, ResponseStatus } from '@/service/ResponseStatus';

import { keepAnswer, keptAnswer } from './keptAnswerStore';
import {
  maxKeptAnswers,
  maxKeptChars,
  mayShowKept,
  withKeptAnswer,
  type KeptEntry,
} from './keptAnswers';

/**
 * The time is 0 throughout because the index takes age from position, newest first, and not from
 * the time.
 */
const entry = (code: string, chars = 100, slot = `s-${code}`): KeptEntry => ({
  code,
  time: 0,
  slot,
  chars,
});

describe('which outcomes a kept answer may stand in for', () => {
  // The fields given are spread last, so a case sets only what makes its failure different.
  const failure = (init: ConstructorParameters<typeof ResponseStatus>[0]) =>
    new ResponseStatus({ apiState: APIState.failure, ...init });
  it.each<[string, ResponseStatus, boolean]>([
    ['no answer (refused, cut, deadline)', failure({ data: 'x', noAnswer: true }), true],
    ['401', failure({ errorState: ErrorState.unAuthorized, data: 'Unauthorized' }), false],
    ['500', failure({ errorState: ErrorState.server, data: 'Server Error' }), false],
    ['another status', failure({ data: '{"response":"Bad code"}' }), false],
    ['a success', new ResponseStatus({ apiState: APIState.success, data: {} }), false],
    ['loading', ResponseStatus.loading(), false],
  ])('%s: %p', (_case, status, expected) => {
    expect(mayShowKept(status)).toBe(expected);
  });
});

describe('the index of kept answers', () => {
  it('puts the newest first and replaces an older answer to the same codes', () => {
    const { index, dropped } = withKeptAnswer(
      [entry('A1,A2', 100, 'old'), entry('B1')],
      entry('A1,A2', 120, 'new'),
    );
    expect(index.map((e) => e.slot)).toEqual(['new', 's-B1']);
    expect(dropped).toEqual(['old']);
  });

  it(`keeps at most ${maxKeptAnswers}, dropping the oldest`, () => {
    // C0 is the newest and the last one the oldest. The new entry takes one of the 20 places, so
    // C0 to C18 stay and C19 is dropped.
    const full = Array.from({ length: maxKeptAnswers }, (_, i) => entry(`C${i}`));
    const { index, dropped } = withKeptAnswer(full, entry('NEW'));
    expect(index).toHaveLength(maxKeptAnswers);
    expect(index[0].code).toBe('NEW');
    expect(dropped).toEqual([`s-C${maxKeptAnswers - 1}`]);
  });

  it('drops the oldest beyond the room for text, and keeps no answer larger than all of it', () => {
    // Half is 750,000 characters. C and B take 750,010 together; A would bring that to 1,500,010,
    // over the limit of 1,500,000, so it goes.
    const half = maxKeptChars / 2;
    const { index, dropped } = withKeptAnswer([entry('B', half), entry('A', half)], entry('C', 10));
    expect(index.map((e) => e.code)).toEqual(['C', 'B']);
    expect(dropped).toEqual(['s-A']);

    // One character over the whole allowance: the new entry is refused and B stays, rather than
    // everything being dropped to make room.
    const huge = withKeptAnswer([entry('B')], entry('HUGE', maxKeptChars + 1));
    expect(huge.index.map((e) => e.code)).toEqual(['B']);
  });
});

describe('keeping answers on the device', () => {
  beforeEach(() => AsyncStorage.clear());

  // The weight is a `JsonDouble` so that the comparison also covers how the codec writes and reads
  // such a number.
  const answer = { waybills: [{ waybillCode: 'QEV0001001', weight: new JsonDouble(2) }] };

  it('gives back the answer to exactly the same codes, with its time and its numbers', async () => {
    // `keepAnswer` settles only after the idle wait and the write, so the answer can be read right
    // after it. Months count from 0 in `Date.UTC`, so 11 is December.
    await keepAnswer(
      'QEV0001001,QEV0001002',
      answer,
      sessionEpoch(),
      Date.UTC(2026, 11, 10, 8, 30),
    );
    const kept = await keptAnswer('QEV0001001,QEV0001002');
    expect(kept?.time.toISOString()).toBe('2026-12-10T08:30:00.000Z');
    expect(kept?.data).toEqual(answer);

    // One code of the two, the other order and an added space all miss, because the codes are
    // compared as one exact string.
    for (const other of ['QEV0001001', 'QEV0001002,QEV0001001', 'QEV0001001, QEV0001002']) {
      expect(await keptAnswer(other)).toBeUndefined();
    }
  });

  it('keeps the latest answer to the same codes and forgets the one before', async () => {
    await keepAnswer('A1', { waybills: [] }, sessionEpoch(), 1000);
    await keepAnswer('A1', answer, sessionEpoch(), 2000);
    expect((await keptAnswer('A1'))?.data).toEqual(answer);
    const keys = await AsyncStorage.getAllKeys();
    // Counts the stored texts themselves: the older one must be deleted, not just left out of the
    // index.
    expect(keys.filter((key) => key.startsWith('qev.kept.answer.'))).toHaveLength(1);
  });

  it('reads a broken store as nothing kept', async () => {
    // Written past `keptStore`, straight under the key where the index is kept, so that the reader
    // meets text that cannot be parsed.
    await AsyncStorage.setItem('qev.kept.tracking', '{not json');
    expect(await keptAnswer('A1')).toBeUndefined();
  });
});
