import { debugLog } from '@/platform/debug/debugLog';

/** The most codes one range may yield unless the caller sets another limit. */
export const maxCodesPerRange = 100;

/** The most codes one search may ask for, ranges and single codes together. */
export const maxCodesPerSearch = 500;

export type WaybillConcatOptions = {
  /** The most codes one range may yield; a longer range yields none. */
  maxRangeSize?: number;
  /** Told about every range that yields nothing because it is too long, with the piece as typed. */
  onRangeTooLong?: (piece: string) => void;
};

export type WaybillExpansion = {
  /** The codes, comma-separated; incomplete when `tooMany`. */
  code: string;
  /** The ranges that yield nothing because they are longer than a range may be, as typed. */
  tooLong: string[];
  /** The text holds more codes than `maxCodes`: the expansion stopped there. */
  tooMany: boolean;
};

const letterPattern = /(\s*\D+\s*,?)/g;
const numberPattern = /\d+/g;

/** Every match of a global pattern, scanning from the start. */
function matchesOf(pattern: RegExp, text: string): string[] {
  return Array.from(text.matchAll(pattern), (match) => match[0]);
}

/** The limit as a whole number of codes; `undefined` when there is none (Infinity). */
function rangeLimit(max: number | undefined): bigint | undefined {
  if (max === undefined || Number.isNaN(max)) return BigInt(maxCodesPerRange);
  if (max === Infinity) return undefined;
  return BigInt(Math.max(0, Math.floor(max)));
}

/**
 * Turns what the customer typed into the tracking field into a plain comma-separated list of
 * codes, expanding ranges: "A0008:A0011" becomes A0008,A0009,A00010,A00011 (the zeros in front
 * of the first number are put in front of every number of the range).
 *
 * Pieces between commas are taken as typed, spaces included; empty pieces are dropped. A piece
 * without a colon, or starting with one, is a code. Otherwise both sides of the first colon are
 * joined into one text (anything after a second colon is ignored), and the first two digit runs
 * of that text are the ends of the range and the first two non-digit runs its letter parts.
 *
 * Pieces the expansion can't read:
 * - fewer than two digit runs (ABC:DEF, A5:, 5:7, A5:7 — the last two join to "57" and "A57"):
 *   the piece is passed on as typed, and the service simply finds nothing for it;
 * - two digit runs but fewer than two letter parts (1:A5 joins to "1A5", letters "A" only):
 *   the letter parts can't be the same, so the range yields nothing and the debug line of
 *   different letters is written;
 * - first number greater than the last: nothing.
 *
 * Numbers are read exactly whatever their length. A range of more than `maxRangeSize` codes
 * (default `maxCodesPerRange`) yields nothing and is reported through `onRangeTooLong`; that is
 * checked before any code is made, so a range of 10^20 codes costs no more than a short one.
 * The size is checked last: a range already refused for its order or its letters is not reported.
 */
export function waybillConcat(text: string, options?: WaybillConcatOptions): string {
  const { code, tooLong } = expandWaybills(text, { maxRangeSize: options?.maxRangeSize });
  for (const piece of tooLong) options?.onRangeTooLong?.(piece);
  return code;
}

/**
 * `waybillConcat` with a cap on the whole text: once it would yield more than `maxCodes` codes
 * (default: no cap), the expansion stops, so an endless list of ranges costs no more than the
 * codes up to the cap.
 */
export function expandWaybills(
  text: string,
  options?: { maxRangeSize?: number; maxCodes?: number },
): WaybillExpansion {
  const limit = rangeLimit(options?.maxRangeSize);
  const maxCodes = BigInt(
    Math.floor(Math.min(options?.maxCodes ?? Infinity, Number.MAX_SAFE_INTEGER)),
  );
  const codes: string[] = [];
  const tooLong: string[] = [];
  const over = (adding: bigint) => BigInt(codes.length) + adding > maxCodes;
  const stopped = () => ({ code: codes.join(','), tooLong, tooMany: true });

  for (const piece of text.split(',')) {
    if (piece === '') continue;
    const colon = piece.indexOf(':');
    if (colon <= 0) {
      if (over(1n)) return stopped();
      codes.push(piece);
      continue;
    }

    const parts = piece.split(':');
    const joined = parts[0] + parts[1];
    const letters = matchesOf(letterPattern, joined);
    const numbers = matchesOf(numberPattern, joined);
    if (numbers.length < 2) {
      if (over(1n)) return stopped();
      codes.push(piece);
      continue;
    }

    const firstText = numbers[0];
    const first = BigInt(firstText);
    const last = BigInt(numbers[1]);
    if (first > last) continue;

    // A missing letter part counts as different from the one that is there.
    if (letters.length < 2 || letters[0] !== letters[1]) {
      debugLog('Different Codes between two interval barcode');
      continue;
    }

    const size = last - first + 1n;
    if (limit !== undefined && size > limit) {
      tooLong.push(piece);
      continue;
    }
    if (over(size)) return stopped();

    // The zeros the first number starts with, not counting its last digit: 0007 → 000, 0000 → 000.
    const zeros = firstText.slice(0, -1).match(/^0*/)?.[0] ?? '';
    const prefix = letters[0] + zeros;
    for (let k = first; k <= last; k++) codes.push(prefix + k.toString());
  }

  return { code: codes.join(','), tooLong, tooMany: false };
}
