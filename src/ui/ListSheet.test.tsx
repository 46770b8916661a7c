/*
 * Runs the list sheet against 1,000 entries to check that it draws a window of rows instead of the
 * whole list, and that scrolling, searching and choosing keep that window right. Each test opens
 * its own sheet through `openCities`, whose search handler replaces an observable array that the
 * sheet reads back through `items`. The window height is fixed for the whole group, since the
 * number of rows drawn depends on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';

import { routeStack } from '@/platform/navigation/routeStack';
import { renderApp } from '@/test/render';

import { ListSheet, ListSheetItem, listRowHeight } from './ListSheet';

type City = { name: string };

const cities: City[] = Array.from({ length: 1000 }, (_, i) => ({ name: `City ${i}` }));

/** A sheet of 1,000 cities whose search keeps the names that hold the text typed. */
async function openCities() {
  // With `deep: false` the box tracks only its replacement by another array and leaves the 1,000
  // entries as plain objects.
  const shown = observable.box<readonly City[]>(cities, { deep: false });
  const chosen: City[] = [];
  const view = await renderApp({ Blank: () => null }, 'Blank');
  act(
    () =>
      void routeStack.pushOverlay('sheet', () => (
        <ListSheet<City>
          title="Cities"
          items={() => shown.get()}
          onSearch={(text) =>
            runInAction(() => shown.set(cities.filter((city) => city.name.includes(text))))
          }
          onChoose={(city) => chosen.push(city)}
          renderRow={(city, choose) => (
            <ListSheetItem text={city.name} onTap={() => choose(city)} />
          )}
          noMatchHint="Nothing found"
        />
      )),
  );
  const sheet = await screen.findByRole('dialog', { name: 'Cities' });
  // Reads the DOM anew on each call; `queryAllByRole` gives an empty array where `getAllByRole`
  // would throw, and the filter drops the close button.
  const rows = () =>
    within(sheet)
      .queryAllByRole('button')
      .map((row) => row.getAttribute('aria-label'))
      .filter((name) => name?.startsWith('City'));
  const search = within(sheet).getByRole('textbox', { name: 'Enter text to search...' });
  /** Scrolls the list's view to `top` as the browser does, and sends its scroll event. */
  const scrollTo = (top: number) => {
    const list = within(sheet).getByTestId('list-sheet-list');
    list.scrollTop = top;
    fireEvent.scroll(list);
  };
  return { ...view, sheet, rows, search, scrollTo, chosen };
}

describe('a list sheet of a long list', () => {
  // the phone's window: the list's view is as tall as the window leaves it
  beforeAll(() => {
    // An own property hides the inherited getter, and must be configurable so that `afterAll` can
    // delete it and bring the getter back. The resize event makes the window's dimensions be read
    // again.
    Object.defineProperty(document.documentElement, 'clientHeight', {
      value: 844,
      configurable: true,
    });
    window.dispatchEvent(new Event('resize'));
  });
  afterAll(() => {
    delete (document.documentElement as { clientHeight?: number }).clientHeight;
    window.dispatchEvent(new Event('resize'));
  });

  it('draws only the rows about the view, in a column as tall as the whole list', async () => {
    const { rows, sheet } = await openCities();
    const drawn = rows();
    expect(drawn[0]).toBe('City 0');
    // 844 / 40 is 21.1, so at least 22 rows are needed to fill the view; the sheet draws 22 + 1 +
    // 2 × 4 = 31.
    expect(drawn.length).toBeGreaterThan(844 / listRowHeight);
    expect(drawn.length).toBeLessThan(60);
    // consecutive entries, in the list's order
    expect(drawn).toEqual(drawn.map((_, i) => `City ${i}`));
    const column = within(sheet).getByTestId('list-sheet-rows');
    expect(column.style.height).toBe(`${1000 * listRowHeight}px`);
  });

  it('follows a scroll: the rows at the new place, in order, and none far above', async () => {
    const { rows, scrollTo } = await openCities();
    scrollTo(500 * listRowHeight);
    const drawn = rows();
    expect(drawn).toContain('City 500');
    expect(drawn).not.toContain('City 0');
    const first = Number(drawn[0]!.slice('City '.length));
    expect(drawn).toEqual(drawn.map((_, i) => `City ${first + i}`));
    // Four rows are drawn above the one scrolled to, so the first is 500 - 4 = 496.
    expect(first).toBeGreaterThan(490);
  });

  it('after a scroll far down, a search lists its few entries from the first', async () => {
    const { rows, scrollTo, search, user, sheet, chosen } = await openCities();
    scrollTo(900 * listRowHeight);
    await user.type(search, 'City 99');
    // Eleven names hold the text, 440 high in all and shorter than the view, so the first row
    // drawn falls back from around 900 to 0.
    expect(rows()).toEqual(['City 99', ...Array.from({ length: 10 }, (_, i) => `City 99${i}`)]);
    await user.click(within(sheet).getByRole('button', { name: 'City 995' }));
    expect(chosen).toEqual([{ name: 'City 995' }]);
    expect(screen.queryByRole('dialog', { name: 'Cities' })).toBeNull();
  });

  it('says so when nothing matches, and lists again when the search is cleared', async () => {
    const { rows, search, user, sheet } = await openCities();
    await user.type(search, 'Town');
    expect(rows()).toEqual([]);
    expect(within(sheet).getByText('Nothing found')).toBeTruthy();
    // Clearing sends an empty text, which every name includes, so the full list returns.
    await user.clear(search);
    expect(within(sheet).queryByText('Nothing found')).toBeNull();
    expect(rows()[0]).toBe('City 0');
  });
});
