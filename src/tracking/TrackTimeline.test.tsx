import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';

import { observer } from 'mobx-react-lite';

import { localeState, setLocale } from '@/platform/text/i18n';
import { renderControl } from '@/test/render';

import { TrackTimeline } from './TrackTimeline';
import { TrackingPoints } from './TrackWaybillsOb';

afterEach(async () => {
  await act(() => setLocale('en-US'));
});

const newestFirst = [
  new TrackingPoints({
    checkpoint: 'PD',
    engDefination: 'Delivered',
    myanDefination: 'ပို့ဆောင်ပြီး',
    trackingDate: '2024-03-05T14:07:09',
  }),
  new TrackingPoints({ checkpoint: 'OD', engDefination: 'Out for delivery' }),
  new TrackingPoints({ checkpoint: 'PU', myanDefination: 'လက်ခံပြီး', trackingDate: 'soon' }),
];

/** The timeline in the app's language, drawn again when it changes, as the result list does. */
const InLanguage = observer(function InLanguage({ points }: { points: TrackingPoints[] }) {
  const [row] = useState(() => ({
    key: '0:A1',
    code: 'A1',
    receiverName: 'Daw Hla Hla',
    receiverPhone: '09420000001',
    points,
  }));
  return <TrackTimeline row={row} locale={localeState.locale} />;
});

async function draw(points: TrackingPoints[]) {
  await renderControl(<InLanguage points={points} />);
  return tiles();
}

const tiles = () => screen.getAllByTestId('track-tile');
const lineOf = (tile: HTMLElement, id: string) =>
  within(tile).queryByTestId(id)?.textContent ?? null;

describe('the timeline', () => {
  test('draws one tile per checkpoint in the order given, the delivery taller', async () => {
    const drawn = await draw(newestFirst);
    expect(drawn.map((tile) => getComputedStyle(tile).minHeight)).toEqual([
      '175px',
      '120px',
      '120px',
    ]);
    expect(drawn.map((tile) => lineOf(tile, 'checkpoint-description'))).toEqual([
      'Delivered',
      'Out for delivery',
      '',
    ]);
  });

  test('joins the dots with a black rule that ends at the last one', async () => {
    const drawn = await draw(newestFirst);
    const rules = drawn.map((tile) => {
      const style = getComputedStyle(tile);
      return [style.borderLeftWidth, style.borderLeftColor.replace(/\s/g, '')];
    });
    expect(rules.slice(0, 2)).toEqual([
      ['2px', expect.stringMatching(/^rgba?\(0,0,0(,1(\.0+)?)?\)$/)],
      ['2px', expect.stringMatching(/^rgba?\(0,0,0(,1(\.0+)?)?\)$/)],
    ]);
    expect(rules[2][1]).toMatch(/^(transparent|rgba\(0,0,0,0(\.0+)?\))$/);
  });

  test('marks the latest checkpoint with a blue dot, the others yellow with a black ring', async () => {
    const drawn = await draw(newestFirst);
    const dots = drawn.map((tile) => getComputedStyle(within(tile).getByTestId(/^track-dot/)));
    expect(dots.map((dot) => [dot.width, dot.height])).toEqual([
      ['20px', '20px'],
      ['20px', '20px'],
      ['20px', '20px'],
    ]);
    expect(dots[0].backgroundColor).toBe('rgb(46, 48, 144)');
    expect(dots[0].borderTopWidth).toMatch(/^(0px|)$/);
    for (const dot of dots.slice(1)) {
      expect(dot.backgroundColor).toBe('rgb(255, 240, 1)');
      expect(dot.borderTopWidth).toBe('2px');
      expect(dot.borderTopColor.replace(/\s/g, '')).toMatch(/^rgba?\(0,0,0(,1(\.0+)?)?\)$/);
    }
  });
});

describe('a checkpoint', () => {
  test('shows the receiver only at the delivery', async () => {
    const drawn = await draw(newestFirst);
    expect(drawn.map((tile) => lineOf(tile, 'receiver-name'))).toEqual(['Daw Hla Hla', null, null]);
    expect(lineOf(drawn[0], 'receiver-phone')).toBe('09420000001');
  });

  test('follows the language: description and time', async () => {
    let drawn = await draw(newestFirst);
    expect(lineOf(drawn[0], 'checkpoint-time')).toBe('05-Mar-2024 2:07:09 PM');
    // A date the service wrote in another form is shown as written; none shows nothing.
    expect(drawn.map((tile) => lineOf(tile, 'checkpoint-time')).slice(1)).toEqual(['', 'soon']);

    await act(() => setLocale('my-MM'));
    drawn = tiles();
    expect(drawn.map((tile) => lineOf(tile, 'checkpoint-description'))).toEqual([
      'ပို့ဆောင်ပြီး',
      '',
      'လက်ခံပြီး',
    ]);
    expect(lineOf(drawn[0], 'checkpoint-time')).toBe('05-မတ်-2024 14:07:09');
  });
});
