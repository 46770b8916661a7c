/**
 * The one diagnostic log of the app. It is silent in production builds, and whatever it prints
 * has secrets (sign-in tokens, passwords, PINs, one-time codes) and the customers' personal
 * details (phone numbers, e-mail and postal addresses, names) masked, because diagnostic lines
 * often carry whole request and answer texts. A value is masked by its key, in JSON, in the
 * app's text form of objects, in headers and in query strings, and by its look wherever it
 * stands (a bearer token, also percent-encoded; an e-mail address; a Myanmar phone number).
 */

/** Parts of a key that name a secret, found anywhere in it ("otpCode", "newpassword"). */
const secretParts = /token|pass|pwd|code|otp|secret|auth|cookie|session/i;
/** Short parts of a key that name a secret only as a word of their own ("pin", "userPin"). */
const secretWords = new Set(['pin', 'key']);
/** Parts of a key that name a personal detail. */
const personalParts = /phone|mobile|mail|address|receiver|sender|nrc|birth/i;
/** Whole keys, or their last word, that name a person ("name", "customerName"). */
const personalWords = new Set(['name', 'fullname', 'username']);

/** The words of a key: "receiverPhone", "access_token", "X-Api-Key" → receiver, phone… */
function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

const decided = new Map<string, boolean>();

/** Whether the value under `key` is masked (answers repeat their keys: decided once each). */
export function isMaskedKey(key: string): boolean {
  let masked = decided.get(key);
  if (masked === undefined) {
    masked = decide(key);
    if (decided.size < 1000) decided.set(key, masked);
  }
  return masked;
}

function decide(key: string): boolean {
  if (secretParts.test(key) || personalParts.test(key)) return true;
  const words = wordsOf(key);
  if (words.some((word) => secretWords.has(word))) return true;
  // a person's name, but not a branch's or a township's ("branchName" stays)
  const last = words[words.length - 1];
  return (
    personalWords.has(words.join('')) ||
    (last === 'name' && ['customer', 'company', 'contact', 'full', 'user'].includes(words[0]))
  );
}

/**
 * A key that may be masked: one holding any of the parts above (`isMaskedKey` decides). Naming
 * them keeps the search quick on long answers.
 */
const key = String.raw`[\w.-]*(?:token|pass|pwd|code|otp|secret|auth|cookie|session|phone|mobile|mail|address|receiver|sender|nrc|birth|pin|key|name)[\w.-]*`;
const mask = '***';

/** Applied in order; each replacer is given the whole match, the key and the value's start. */
const maskers: [RegExp, (match: string, ...groups: string[]) => string][] = [
  // Authorization values: "Bearer abc", "Bearer%20abc", "Bearer+abc"
  [/\b(Bearer(?:\s+|%20|\+))[^\s",}\]&#']+/gi, (_m, lead) => `${lead}${mask}`],
  // "accessToken": "abc", "otpCode": 123456, "receiverPhone": "09…" in JSON
  [
    // (an object or a list under the key is looked into, not masked whole)
    new RegExp(String.raw`("(${key})"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,{}[\]\s][^,}\]\s]*)`, 'gi'),
    (match, lead, name) => (isMaskedKey(name) ? `${lead}"${mask}"` : match),
  ],
  // token: abc and password: my secret pass in object and header text forms
  [
    new RegExp(String.raw`(\b(${key})\s*:[ \t]*)(?!"\*\*\*")([^,;&{}[\]\r\n]+)`, 'gi'),
    (match, lead, name) => (isMaskedKey(name) ? `${lead}${mask}` : match),
  ],
  // query strings: password=abc&…
  [
    new RegExp(String.raw`(\b(${key})=)([^&#\s"']*)`, 'gi'),
    (match, lead, name) => (isMaskedKey(name) ? `${lead}${mask}` : match),
  ],
  // by their look, wherever they stand
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, () => `${mask}@${mask}`],
  [/(?<![\w+])(?:\+?95|0)9(?:[\s-]?\d){7,9}(?!\d)/g, () => mask],
];

/** The text with the values of secrets and personal details replaced by ***. */
export function maskSecrets(text: string): string {
  return maskers.reduce(
    (acc, [pattern, replace]) => acc.replace(pattern, replace as (match: string) => string),
    text,
  );
}

let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** Tests switch the log on or off regardless of the build. */
export function setDebugLogEnabled(on: boolean): void {
  enabled = on;
}

/** Writes a diagnostic line; a function is called only when the log is on (costly texts). */
export function debugLog(line: unknown, name?: string): void {
  if (!enabled) return;
  const value = typeof line === 'function' ? (line as () => unknown)() : line;
  const text = maskSecrets(typeof value === 'string' ? value : String(value));
  // eslint-disable-next-line no-console
  console.log(name ? `[${name}] ${text}` : text);
}

/** A warning that is worth seeing in development (a missing translation key, say). */
export function debugWarn(line: string): void {
  if (!enabled) return;
  console.warn(maskSecrets(line));
}
