import { makeObservable, observable, runInAction } from 'mobx';

import { onLink, takeStartLink } from '@/platform/navigation/appLink';

import { asciiDigits } from '@/ui/asciiDigits';

/**
 * Tracking links: qev://track?code=… on Android and /track?code=… on the web open tracking
 * with the codes in its field, searched once. The home page opens tracking for a waiting link
 * as soon as it is shown, so a customer who is not signed in signs in first and then arrives at
 * the search.
 *
 * The codes come from outside: they are only ever put into the tracking field, as if typed
 * (read as the field reads typed codes, no control characters, no more than the field could
 * hold), and go through the same expansion and limits as typed codes.
 */

/** The most characters a link puts into the tracking field. */
export const maxLinkChars = 10_500;

// Line breaks, tabs and other control characters: the one-line field could not show them.
const controlCharacters = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;

/** The text of a query parameter: "+" is a space, and %-escapes are decoded where valid. */
function decodeParam(value: string): string {
  const spaced = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The codes of a tracking link, as they go into the field; nothing when the address is no
 * tracking link or names no codes. Only qev://track and an address whose path is /track are
 * tracking links; of several "code" parameters the first counts.
 */
export function trackingLinkCodes(url: string): string | undefined {
  const match = /^(?:qev:\/\/track|[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/track)\/?(\?[^#]*)?(#.*)?$/i.exec(
    url,
  );
  if (!match) return undefined;
  const query = (match[1] ?? '').slice(1);
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    if (decodeParam(name) !== 'code' || equals < 0) continue;
    const codes = asciiDigits(
      decodeParam(pair.slice(equals + 1)).replace(controlCharacters, ''),
      'codeList',
    );
    return codes === '' ? undefined : codes.slice(0, maxLinkChars);
  }
  return undefined;
}

class TrackingLinkState {
  /** The codes of a link not yet opened. */
  pending: string | null = null;
  constructor() {
    makeObservable(this, { pending: observable });
  }
}

export const trackingLink = new TrackingLinkState();

function offer(url: string | null): void {
  const codes = url === null ? undefined : trackingLinkCodes(url);
  if (codes === undefined) return;
  runInAction(() => {
    trackingLink.pending = codes;
  });
}

/** Takes the codes of the link waiting to be opened, if any. */
export function takePendingTrackingLink(): string | null {
  const codes = trackingLink.pending;
  if (codes !== null) {
    runInAction(() => {
      trackingLink.pending = null;
    });
  }
  return codes;
}

/** At start-up: the link that opened the app, and those that reach it while it runs. */
export function startTrackingLinks(): () => void {
  void takeStartLink().then(offer);
  return onLink(offer);
}
