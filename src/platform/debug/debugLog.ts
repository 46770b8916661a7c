/**
 * The one diagnostic log of the app. It is silent in production builds, and whatever it prints
 * has sign-in tokens, passwords and one-time codes masked, because diagnostic lines often carry
 * whole request and answer texts.
 */

/** A key that names a secret: any key containing token, password or code, in any case. */
const secretKey = String.raw`[\w.-]*(?:token|password|code)[\w.-]*`;

/**
 * Applied in order. Bearer values go first, so that "token: Bearer abc" loses its whole value
 * to the key mask afterwards; a key's value is masked whole, up to the next separator.
 */
const maskers: [RegExp, string][] = [
  // Authorization values
  [/\b(Bearer\s+)[^\s",}\]&]+/gi, '$1***'],
  // "accessToken": "abc" and "otpCode": 123456 in JSON
  [
    new RegExp(String.raw`("${secretKey}"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^,}\]\s]+)`, 'gi'),
    '$1"***"',
  ],
  // token: abc and password: my secret pass in object and header text forms
  [new RegExp(String.raw`(\b${secretKey}\s*:[ \t]*)(?!"\*\*\*")[^,;&}\]\r\n]+`, 'gi'), '$1***'],
  // query strings: password=abc&…
  [new RegExp(String.raw`(\b${secretKey}=)[^&#\s"']*`, 'gi'), '$1***'],
];

/** The text with the values of secrets replaced by ***. */
export function maskSecrets(text: string): string {
  return maskers.reduce((acc, [pattern, replacement]) => acc.replace(pattern, replacement), text);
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
