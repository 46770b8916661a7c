/*
 * Feeds whole addresses to trackingLinkCodes and compares the result with the text the tracking
 * field would receive. The table first lists links that yield codes, with their decoding and
 * clean-up, then addresses that must yield undefined. A separate case checks the length cut on an
 * oversized link.
 */
import { maxLinkChars, trackingLinkCodes } from './trackingLink';

describe('the codes of a tracking link', () => {
  it.each<[string, string, string | undefined]>([
    ['an Android link', 'qev://track?code=QEV0001001', 'QEV0001001'],
    ['a range', 'qev://track?code=QEV0001001:QEV0001003', 'QEV0001001:QEV0001003'],
    [
      'escaped commas and colons',
      'qev://track?code=QEV0001001%2CYGN2400101%3AYGN2400103',
      'QEV0001001,YGN2400101:YGN2400103',
    ],
    ['a web link', 'https://app.qev.com.mm/track?code=QEV0001001', 'QEV0001001'],
    ['a web link with a slash and a fragment', 'http://127.0.0.1:8080/track/?code=A1#top', 'A1'],
    ['the first of several codes', 'qev://track?x=1&code=A1&code=B2', 'A1'],
    ['a "+" as a space, as forms write it', 'qev://track?code=A1,+B2', 'A1, B2'],
    ['Myanmar digits as ASCII', 'qev://track?code=QEV%E1%81%80%E1%81%81', 'QEV01'],
    ['line breaks and tabs dropped', 'qev://track?code=A1%0A%0D%09B2', 'A1B2'],
    // A shared message often wraps the code in direction marks, which the link carries along.
    ['direction marks dropped', 'qev://track?code=%E2%80%8EQEV0001001%E2%81%A9', 'QEV0001001'],
    [
      'Myanmar commas and wa typed for zero',
      'qev://track?code=QA100%E1%81%8AQA1%E1%80%9D2',
      'QA100,QA102',
    ],
    ['a broken escape kept as text', 'qev://track?code=A1%E0', 'A1%E0'],
    // Not tracking links: they put nothing anywhere.
    ['no code', 'qev://track', undefined],
    ['an empty code', 'qev://track?code=', undefined],
    ['another page of the app', 'qev://pickup?code=A1', undefined],
    ['another path on the web', 'https://app.qev.com.mm/tracking?code=A1', undefined],
    ['a path that only ends in track', 'https://app.qev.com.mm/x/track?code=A1', undefined],
    ['a path that only begins with track', 'https://app.qev.com.mm/trackme?code=A1', undefined],
    ['not an address', 'javascript:alert(1)//track?code=A1', undefined],
  ])('%s', (_case, url, codes) => {
    // The exact undefined matters for an empty code: offer skips undefined alone, so an empty
    // string would be stored as a waiting link.
    expect(trackingLinkCodes(url)).toBe(codes);
  });

  it('puts no more into the field than it can hold', () => {
    // The value is 5000 × 3 = 15,000 characters and is cut to 10,500. The cut counts characters,
    // not codes; here it happens to fall after a whole "A1,".
    const codes = trackingLinkCodes(`qev://track?code=${'A1,'.repeat(5000)}`);
    expect(codes).toHaveLength(maxLinkChars);
  });
});
