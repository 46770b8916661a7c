/**
 * Zawgyi, the legacy encoding of Myanmar text: many phones and shops still type in it, and the
 * same bytes read as Unicode are garbled. Detection and conversion come from myanmar-tools (a
 * Markov model and Google's conversion rules), which weighs about 90 KB: it is loaded on
 * demand, the first time some text holds Myanmar letters, never with the first screens.
 */

/** The probability from which a text counts as Zawgyi. */
export const zawgyiThreshold = 0.95;

// The Myanmar blocks the detector reads; the digits ၀-၉ are the same in both encodings.
const myanmarLetter = /[\u1000-\u103f\u104a-\u109f\ua9e0-\ua9ff\uaa60-\uaa7f]/;

/** Whether the text holds a Myanmar letter at all (without it nothing needs loading). */
export function hasMyanmarLetters(text: string): boolean {
  return myanmarLetter.test(text);
}

export type ZawgyiTools = {
  /** The probability that the text is Zawgyi; -Infinity without Myanmar letters. */
  probability(text: string): number;
  /** Whether the text is Zawgyi with a probability of at least `zawgyiThreshold`. */
  isZawgyi(text: string): boolean;
  /** The text converted from Zawgyi to Unicode (only meaningful for Zawgyi text). */
  toUnicode(text: string): string;
};

type MyanmarTools = typeof import('myanmar-tools');

/** The tools over the package's detector and converter. */
export function zawgyiToolsOf({ ZawgyiDetector, ZawgyiConverter }: MyanmarTools): ZawgyiTools {
  const detector = new ZawgyiDetector();
  const converter = new ZawgyiConverter();
  const probability = (text: string) => detector.getZawgyiProbability(text);
  return {
    probability,
    isZawgyi: (text) => probability(text) >= zawgyiThreshold,
    toUnicode: (text) => converter.zawgyiToUnicode(text),
  };
}

let loading: Promise<ZawgyiTools> | undefined;

/** The detector and converter, loaded once; a failed load is tried again on the next call. */
export function loadZawgyiTools(): Promise<ZawgyiTools> {
  loading ??= import('myanmar-tools').then(zawgyiToolsOf, (error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
