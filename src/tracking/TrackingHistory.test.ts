import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSession } from '@/platform/storage/clearSession';
import { sessionEpoch } from '@/platform/storage/sessionEpoch';
import { SharedPref } from '@/platform/storage/SharedPref';

import { APIState, ResponseStatus } from '@/service/ResponseStatus';

import { keepAnswer, keptAnswer } from './keptAnswerStore';
import { TrackingHistory } from './TrackingHistory';

const answered = (code: string) =>
  new ResponseStatus({ apiState: APIState.success, data: { waybills: [{ waybillCode: code }] } });
const unanswered = new ResponseStatus({
  apiState: APIState.failure,
  data: 'The server could not be reached.',
  noAnswer: true,
});
/** Keeping waits for a quiet moment of the app. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => AsyncStorage.clear());

describe('the outcome of a search', () => {
  it('of an older search overtaken by a newer one is neither kept nor stood in for', async () => {
    const history = new TrackingHistory();
    const older = history.startSearch();
    const newer = history.startSearch();
    await history.finished(newer, 'B1', answered('B1'));
    // The older request ends after the newer one: the status on show is the newer's answer.
    await history.finished(older, 'A1', answered('B1'));
    await settled();
    expect(await keptAnswer('A1')).toBeUndefined();
    expect((await keptAnswer('B1'))?.data).toEqual({ waybills: [{ waybillCode: 'B1' }] });

    await keepAnswer('A1', { waybills: [] }, sessionEpoch());
    const third = history.startSearch();
    history.startSearch();
    await history.finished(third, 'A1', unanswered);
    expect(history.kept).toBeNull();
  });

  it('without any answer shows the kept answer to the same codes, until the next search', async () => {
    await keepAnswer('A1,A2', { waybills: [{ waybillCode: 'A1' }] }, sessionEpoch(), 1000);
    const history = new TrackingHistory();
    await history.finished(history.startSearch(), 'A1,A2', unanswered);
    expect(history.kept).toMatchObject({ code: 'A1,A2', time: new Date(1000) });
    history.startSearch();
    expect(history.kept).toBeNull();
  });

  it.each([
    ['an answer', answered('A1'), false],
    [
      'an answer with a status',
      new ResponseStatus({ apiState: APIState.failure, data: 'Server Error' }),
      false,
    ],
    ['no answer, with one kept', unanswered, true],
  ])('settles once %s is dealt with, and not before', async (_case, status, noAnswer) => {
    await keepAnswer('A1', { waybills: [{ waybillCode: 'A1' }] }, sessionEpoch());
    const history = new TrackingHistory();
    const search = history.startSearch();
    expect(history.settling).toBe(true);
    const done = history.finished(search, 'A1', status);
    // No answer: the failure is not told while a kept answer is looked for; an answer is told.
    expect(history.settling).toBe(noAnswer);
    await done;
    expect(history.settling).toBe(false);
    expect(history.kept !== null).toBe(noAnswer);
  });

  it('settles only for the newest search', async () => {
    const history = new TrackingHistory();
    const older = history.startSearch();
    const newer = history.startSearch();
    await history.finished(older, 'A1', unanswered);
    expect(history.settling).toBe(true);
    await history.finished(newer, 'B1', unanswered);
    expect(history.settling).toBe(false);
    expect(history.kept).toBeNull();
  });
});

describe('signing out ends what the session keeps', () => {
  it('keeps neither an answer that arrives after Log Out nor a search typed just before', async () => {
    const history = new TrackingHistory();
    const search = history.startSearch();
    const typed = history.addRecent('QEV0001001');
    clearSession();
    await typed;
    await history.finished(search, 'QEV0001001', answered('QEV0001001'));
    await settled();
    expect(await keptAnswer('QEV0001001')).toBeUndefined();
    expect(await SharedPref.getData('recentSearches')).toBe('');
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('qev.'))).toEqual([]);

    // The next customer's own searches are kept as usual (the tracking screen is a new one).
    const nextHistory = new TrackingHistory();
    const next = nextHistory.startSearch();
    await nextHistory.addRecent('B1');
    await nextHistory.finished(next, 'B1', answered('B1'));
    await settled();
    expect((await keptAnswer('B1'))?.code).toBe('B1');
    expect(await SharedPref.getData('recentSearches')).toBe('["B1"]');
  });
});
