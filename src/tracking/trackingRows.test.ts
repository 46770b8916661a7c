/*
 * Checks how an answer of the tracking service becomes rows, and how the checkpoint texts of those
 * rows are made, kept and made again. Most cases build fresh rows from one shared answer, because
 * the texts are kept per row object: a new row starts with nothing prepared. The last case also
 * changes the app-wide Zawgyi converter state, which it has to put back.
 */
import { runInAction } from 'mobx';
import * as myanmarTools from 'myanmar-tools';

import { zawgyiToolsOf } from '@/platform/text/zawgyi';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';
import { zawgyiState } from '@/ui/unicodeText';

import { checkpointRows, glanceOf, prepareCheckpointsSoon, waybillRows } from './trackingRows';

const success = (data: unknown) => new ResponseStatus({ apiState: APIState.success, data });

/**
 * Checkpoints are listed oldest first, as the service sends them. The second waybill repeats the
 * first one's code and has no checkpoint list; the third has neither a code nor a list. "Picked
 * up" has no Myanmar text.
 */
const answer = success({
  waybills: [
    {
      waybillCode: 'QEV0001001',
      receiverName: 'Daw Hla',
      trackingPoints: [
        { checkpoint: 'PU', engDefination: 'Picked up', trackingDate: '2026-12-08T09:15:00' },
        {
          checkpoint: 'PD',
          engDefination: 'Delivered',
          myanDefination: 'ပို့ဆောင်ပြီး',
          trackingDate: '2026-12-09T17:15:00',
        },
      ],
    },
    { waybillCode: 'QEV0001001' },
    { trackingPoints: null },
  ],
});

describe('the rows of an answer', () => {
  test('one per waybill in the order of the answer, checkpoints newest first', () => {
    const rows = waybillRows(answer);
    // The position in the key keeps the two rows with the same code apart; the missing code, name
    // and phone become empty strings.
    expect(rows.map((row) => [row.key, row.code, row.receiverName, row.receiverPhone])).toEqual([
      ['0:QEV0001001', 'QEV0001001', 'Daw Hla', ''],
      ['1:QEV0001001', 'QEV0001001', '', ''],
      ['2:', '', '', ''],
    ]);
    expect(rows[0].points.map((point) => point.checkpoint)).toEqual(['PD', 'PU']);
    expect(rows[2].points).toEqual([]);
  });

  test.each([
    ['loading', new ResponseStatus({ apiState: APIState.loading })],
    ['a failure', new ResponseStatus({ apiState: APIState.failure, data: 'Server Error' })],
    ['an answer without waybills', success({ status: 'ok' })],
    ['an answer that is not an object', success('Server Error')],
  ])('none for %s', (_case, status) => {
    // None of these statuses gives a waybill list, so waybillRows falls back to an empty one
    // instead of throwing.
    expect(waybillRows(status)).toEqual([]);
  });
});

describe('the checkpoint texts', () => {
  test('are made once per waybill and language, in that language', () => {
    const [row] = waybillRows(answer);
    const english = checkpointRows(row, 'en-US');
    expect(english).toEqual([
      { delivered: true, description: 'Delivered', time: '09-Dec-2026 5:15:00 PM' },
      { delivered: false, description: 'Picked up', time: '08-Dec-2026 9:15:00 AM' },
    ]);
    // Compares identity, not content: the second call must hand back the stored array, not an
    // equal one made anew.
    expect(checkpointRows(row, 'en-US')).toBe(english);

    const myanmar = checkpointRows(row, 'my-MM');
    // Without a Myanmar text the description stays empty; the English one does not step in for it.
    expect(myanmar.map((point) => [point.description, point.time])).toEqual([
      ['ပို့ဆောင်ပြီး', '09-ဒီ-2026 17:15:00'],
      ['', '08-ဒီ-2026 9:15:00'],
    ]);
    // Each language is stored under its own key, so making the Myanmar texts has not replaced the
    // English ones.
    expect(checkpointRows(row, 'en-US')).toBe(english);
  });

  test('are prepared in short turns after an answer, until stopped', () => {
    jest.useFakeTimers();
    try {
      // Six separate calls give six distinct row objects, although their content is equal.
      const rows = Array.from({ length: 6 }, () => waybillRows(answer)[0]);
      // Each waybill takes 5 ms of a clock that only moves when read: one turn holds two.
      let clock = 0;
      const now = () => (clock += 5);
      const stop = prepareCheckpointsSoon(rows, 'en-US', now);
      // Nothing is prepared during the call itself; the first turn waits for a timer.
      expect(clock).toBe(0);

      // The turn reads 5 and sets its limit at 5 + 8 = 13. After the first row the clock reads 10,
      // after the second 15, so it stops there and schedules the next turn.
      jest.advanceTimersToNextTimer();
      const readsAfterOneTurn = clock;
      jest.advanceTimersToNextTimer();
      expect(clock).toBeGreaterThan(readsAfterOneTurn);
      // Two turns have prepared four of the six rows, so a timer for the last two is still pending
      // and stop has to clear it.
      stop();
      const readsWhenStopped = clock;
      jest.runAllTimers();
      expect(clock).toBe(readsWhenStopped);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('the newest status of a closed waybill', () => {
  test('is its newest checkpoint in the language on show; nothing without checkpoints', () => {
    const [row, withoutPoints] = waybillRows(answer);
    // These rows were never opened, so glanceOf makes the text of the newest checkpoint alone
    // instead of taking it from a prepared list.
    expect(glanceOf(row, 'en-US')).toEqual({
      delivered: true,
      description: 'Delivered',
      time: '09-Dec-2026 5:15:00 PM',
    });
    expect(glanceOf(row, 'my-MM')?.description).toBe('ပို့ဆောင်ပြီး');
    expect(glanceOf(withoutPoints, 'en-US')).toBeNull();
  });

  test('a Zawgyi description shows as Unicode once the converter is there', () => {
    const zawgyi = success({
      waybills: [
        {
          waybillCode: 'PTN0008809',
          trackingPoints: [{ checkpoint: 'AB', myanDefination: 'ရန္ကုန္ ရံုးခြဲသို႔ ေရာက္ရိွပါၿပီ' }],
        },
      ],
    });
    const [row] = waybillRows(zawgyi);
    // Before the converter has loaded, the text shows as it came…
    expect(glanceOf(row, 'my-MM')?.description).toBe('ရန္ကုန္ ရံုးခြဲသို႔ ေရာက္ရိွပါၿပီ');
    // Both calls now hold the unconverted text under the key "my-MM", which is what makes the
    // second half of the test meaningful.
    expect(checkpointRows(row, 'my-MM')[0].description).toBe('ရန္ကုန္ ရံုးခြဲသို႔ ေရာက္ရိွပါၿပီ');
    // …and the same rows are made again in Unicode once it has.
    runInAction(() => {
      // Setting the tools changes the key to "my-MM:unicode", so the texts kept under the old key
      // are no longer found.
      zawgyiState.tools = zawgyiToolsOf(myanmarTools);
    });
    try {
      // Asked before checkpointRows on purpose of order: once the full list exists under the new
      // key, glanceOf would return its first entry and not make its own.
      expect(glanceOf(row, 'my-MM')?.description).toBe('ရန်ကုန် ရုံးခွဲသို့ ရောက်ရှိပါပြီ');
      expect(checkpointRows(row, 'my-MM')[0].description).toBe('ရန်ကုန် ရုံးခွဲသို့ ရောက်ရှိပါပြီ');
      // Unicode descriptions are left as they are.
      expect(checkpointRows(waybillRows(answer)[0], 'my-MM')[0].description).toBe('ပို့ဆောင်ပြီး');
    } finally {
      // The state is shared by the whole module; left set, it would convert texts in any test that
      // runs afterwards.
      runInAction(() => {
        zawgyiState.tools = null;
      });
    }
  });
});
