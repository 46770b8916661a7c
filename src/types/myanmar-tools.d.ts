// The package ships no typings; these are the two classes of its index.
declare module 'myanmar-tools' {
  export class ZawgyiDetector {
    /** The probability (0 to 1) that the text is Zawgyi; -Infinity without Myanmar letters. */
    getZawgyiProbability(input: string): number;
  }
  export class ZawgyiConverter {
    zawgyiToUnicode(input: string): string;
    unicodeToZawgyi(input: string): string;
    normalizeZawgyi(input: string): string;
  }
}
