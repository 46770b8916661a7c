/**
 * The one diagnostic log of the app. It is silent in production builds, and whatever it prints
 * has sign-in tokens, passwords and one-time codes masked, because diagnostic lines often carry
 * whole request and answer texts.
 */

const secretKeys = [
  'token',
  'password',
  'confirmPassword',
  'oldPassword',
  'newPassword',
  'otpCode',
];
const keyPattern = secretKeys.join('|');

const maskers: [RegExp, string][] = [
  // "token": "abc" and token: abc in JSON or object text forms
  [new RegExp(`("(?:${keyPattern})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), '$1"***"'],
  [new RegExp(`(\\b(?:${keyPattern})\\s*:\\s*)(?!"\\*\\*\\*")[^,}\\]\\s]+`, 'gi'), '$1***'],
  // query strings: password=abc&...
  [new RegExp(`(\\b(?:${keyPattern})=)[^&\\s"]*`, 'gi'), '$1***'],
  // Authorization values
  [/(Bearer\s+)[^\s",}]+/gi, '$1***'],
];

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
