/*
 * Checks which loads `NavigationGuard` lets through before and after it knows its page. `started`
 * fixes the page, and `allows` then compares addresses without their fragments, except for
 * requests marked as not of the top frame.
 */
import { NavigationGuard } from './navigationGuard';

const page = 'file:///android_asset/www.bundle/dom-1a2b.html';

describe('the HTML view stays on its page', () => {
  test.each([
    ['its own page again (a reload)', { url: page, isTopFrame: true }, true],
    ['its own page at an anchor', { url: `${page}#terms`, isTopFrame: true }, true],
    ['an embedded page', { url: 'https://maps.example/embed', isTopFrame: false }, true],
    ['a link to the web', { url: 'https://qev.example/terms', isTopFrame: true }, false],
    ['a data: page', { url: 'data:text/html,<b>x</b>', isTopFrame: true }, false],
    ['a file of the phone', { url: 'file:///data/user/0/secrets.xml', isTopFrame: true }, false],
  ])('after its page started, %s: %s', (_case, request, allowed) => {
    const guard = new NavigationGuard();
    guard.started(page);
    expect(guard.allows(request)).toBe(allowed);
  });

  test('a first load asked about before it starts (iOS) is its page, later ones are not', () => {
    const guard = new NavigationGuard();
    expect(guard.allows({ url: page, isTopFrame: true })).toBe(true);
    guard.started(page);
    // Only the first report sets the page, so this second one leaves it as it was and the request
    // for the same address is refused.
    guard.started('https://qev.example/elsewhere');
    expect(guard.allows({ url: 'https://qev.example/elsewhere', isTopFrame: true })).toBe(false);
  });
});
