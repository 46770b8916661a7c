/*
 * Tests the list of recent searches as pure functions: adding one, removing one and reading the
 * stored text back. Lists are newest first and hold each text once, exactly as typed. Stored text
 * that is damaged or too long must give a usable list rather than an error.
 */
import {
  maxRecentSearches,
  readRecentSearches,
  withRecentSearch,
  withoutRecentSearch,
} from './recentSearches';

describe('recent searches', () => {
  it.each<[string, string[], string, string[]]>([
    ['the newest comes first', ['B1', 'A1'], 'C1', ['C1', 'B1', 'A1']],
    ['a repeated search moves to the top, once', ['B1', 'A1', 'C1'], 'A1', ['A1', 'B1', 'C1']],
    ['a range is kept as typed', ['A1'], 'QEV0001001:QEV0001003', ['QEV0001001:QEV0001003', 'A1']],
    // As typed: a text with a space is another search than one without.
    ['texts differing by a space are two', ['A1,B1'], 'A1, B1', ['A1, B1', 'A1,B1']],
    ['an empty field is no search', ['A1'], '', ['A1']],
  ])('%s', (_case, list, text, expected) => {
    expect(withRecentSearch(list, text)).toEqual(expected);
  });

  it(`keeps the ${maxRecentSearches} newest`, () => {
    let list: string[] = [];
    // Three more than the limit are added, so QEV1 to QEV3 fall out and QEV4 is the oldest left,
    // whatever the limit is.
    for (let i = 1; i <= maxRecentSearches + 3; i++) list = withRecentSearch(list, `QEV${i}`);
    expect(list).toHaveLength(maxRecentSearches);
    expect(list[0]).toBe(`QEV${maxRecentSearches + 3}`);
    expect(list.at(-1)).toBe('QEV4');
    // A repeat of one at the bottom does not push another out.
    expect(withRecentSearch(list, 'QEV4')).toEqual(['QEV4', ...list.slice(0, -1)]);
  });

  it('removes one search and leaves the others in order', () => {
    expect(withoutRecentSearch(['C1', 'B1', 'A1'], 'B1')).toEqual(['C1', 'A1']);
  });

  // In the mixed list the number, the null and the empty text are left out, and the second B1 is
  // dropped in favour of the first, so the order stays B1, A1.
  it.each<[string, string, string[]]>([
    ['the stored list', '["B1","A1"]', ['B1', 'A1']],
    ['nothing stored', '', []],
    ['not JSON', 'B1,A1', []],
    ['not a list', '{"B1":1}', []],
    ['a list with other values and repeats', '["B1",2,null,"","A1","B1"]', ['B1', 'A1']],
    [
      'more than the limit',
      JSON.stringify(Array.from({ length: 30 }, (_, i) => `Q${i}`)),
      Array.from({ length: maxRecentSearches }, (_, i) => `Q${i}`),
    ],
  ])('reads %s', (_case, stored, expected) => {
    expect(readRecentSearches(stored)).toEqual(expected);
  });
});
