/** How many searches the tracking screen remembers. */
export const maxRecentSearches = 20;

/**
 * The list after a search of `text`: the text first, as it was typed (ranges and spaces
 * included), an earlier search of the same text dropped, at most `maxRecentSearches` kept. An
 * empty text is no search.
 */
export function withRecentSearch(list: readonly string[], text: string): string[] {
  if (text === '') return [...list];
  return [text, ...list.filter((item) => item !== text)].slice(0, maxRecentSearches);
}

export function withoutRecentSearch(list: readonly string[], text: string): string[] {
  return list.filter((item) => item !== text);
}

/** The list stored as JSON text; anything else stored there reads as no searches. */
export function readRecentSearches(stored: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const texts = value.filter((item): item is string => typeof item === 'string' && item !== '');
  return texts.reduceRight<string[]>((list, text) => withRecentSearch(list, text), []);
}
