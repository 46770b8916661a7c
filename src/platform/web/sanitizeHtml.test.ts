/*
 * Feeds outside HTML to `sanitizeHtml` and inspects the elements that result, covering both what
 * must survive and what must go. Each test goes through `clean`, which parses the returned string
 * back into a detached element, so the assertions look at real nodes and attributes instead of
 * matching text. The frame tests run with and without `frameOrigins`, since that option decides
 * whether a frame is kept at all.
 */
import { sanitizeHtml, type SanitizeOptions } from './sanitizeHtml';

/** The cleaned HTML, parsed, for looking at its elements. */
function clean(html: string, options?: SanitizeOptions): HTMLElement {
  const box = document.createElement('div');
  // Assigning `innerHTML` parses the string as a browser would but runs no script elements in it.
  box.innerHTML = sanitizeHtml(html, options);
  return box;
}

describe('cleaning outside HTML', () => {
  test('text, pictures, audio, video, SVG and embedded pages stay', () => {
    const box = clean(`<h2>Sale</h2><p><b>25%</b> off</p><ul><li>Yangon</li></ul>
      <img src="https://cdn.example/sale.jpg" alt="Sale">
      <svg viewBox="0 0 10 10"><circle cx="5" cy="5" r="4" fill="#E00000"/></svg>
      <video controls poster="https://cdn.example/p.jpg"><source src="https://cdn.example/c.webm" type="video/webm"></video>
      <audio controls src="https://cdn.example/chime.wav"></audio>
      <iframe src="https://maps.example/embed" title="Map" allowfullscreen></iframe>`);
    expect(box.querySelector('h2')?.textContent).toBe('Sale');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/sale.jpg');
    expect(box.querySelector('svg circle')).not.toBeNull();
    expect(box.querySelector('video')?.hasAttribute('controls')).toBe(true);
    expect(box.querySelector('video source')?.getAttribute('src')).toBe(
      'https://cdn.example/c.webm',
    );
    expect(box.querySelector('audio')?.getAttribute('src')).toBe('https://cdn.example/chime.wav');
    expect(box.querySelector('iframe')?.getAttribute('src')).toBe('https://maps.example/embed');
  });

  test.each([
    // An embedded page of another origin keeps that origin; one of the app's own origin (here
    // the test page's) gets an opaque one, as does a frame whose address was removed.
    ['another origin', 'https://maps.example/embed', true],
    ['the app origin', 'http://localhost/content/embed/x', false],
    ['a relative address', '/content/embed/x', false],
    ['a javascript: address', 'javascript:alert(1)', false],
  ])('a frame of %s is sandboxed, with its own origin only when foreign', (_case, src, foreign) => {
    // Each case also carries a `srcdoc`, which a browser shows in place of `src`; left in, it
    // would make the check of the address pointless.
    const frame = clean(
      `<iframe src="${src}" srcdoc="<script>top.x=1</script>"></iframe>`,
    ).querySelector('iframe')!;
    // Split into tokens so that a check matches a whole permission: `allow-popups`, for one, is
    // also the start of `allow-popups-to-escape-sandbox`.
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(foreign);
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  test('links open in a new window, never in place of the app; forms go, their content stays', () => {
    const box = clean(
      '<a href="https://qev.example/terms" target="_top">Terms</a><form action="https://qev.example/f" target="_self"><button>Send</button></form><a name="x">anchor</a>',
    );
    // `querySelectorAll` returns document order: first the link with an `href`, then the bare
    // named anchor, which leads nowhere and so gets no `target`.
    const [link, anchor] = Array.from(box.querySelectorAll('a'));
    expect(link.getAttribute('target')).toBe('_blank');
    // `noopener` leaves the opened page without a handle on the app's window, and `noreferrer`
    // keeps the app's address from it.
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(box.querySelector('form')).toBeNull();
    expect(box.querySelector('button')?.textContent).toBe('Send');
    expect(anchor.hasAttribute('target')).toBe(false);
  });

  test("style sheets go, and ids cannot shadow the page's globals", () => {
    const box = clean('<style>body{display:none}</style><p id="location" style="color:red">Hi</p>');
    expect(box.querySelector('style')).toBeNull();
    const paragraph = box.querySelector('p')!;
    // A browser exposes elements by id as properties of `window`. The test asks only that the id
    // differ from `location`, not for a particular new one.
    expect(paragraph.id).not.toBe('location');
    expect(paragraph.getAttribute('style')).toBe('color:red');
  });

  test('a frame asks for no camera, microphone or position', () => {
    const frame = clean(
      '<iframe src="https://maps.example/embed" allow="camera *; microphone *; geolocation *" allowfullscreen></iframe>',
    ).querySelector('iframe')!;
    // `allow` with `*` would hand the embedding page's features to the frame; full screen has an
    // attribute of its own, which stays.
    expect(frame.hasAttribute('allow')).toBe(false);
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
  });

  test.each([
    ['https://www.youtube-nocookie.com/embed/x', true],
    ['https://maps.example/embed', false],
    ['/content/embed/x', false],
    ['javascript:alert(1)', false],
  ])('with a list of embed origins, the frame of %s stays: %s', (src, stays) => {
    // Only the first address has the listed origin. The relative one resolves to the test page's
    // origin and the `javascript:` one has no web origin, so both frames go while the paragraph
    // before them stays.
    const box = clean(`<p>before</p><iframe src="${src}" title="x"></iframe>`, {
      frameOrigins: ['https://www.youtube-nocookie.com'],
    });
    expect(box.querySelector('iframe') !== null).toBe(stays);
    expect(box.querySelector('p')?.textContent).toBe('before');
    // the next call names no list: frames stay
    expect(clean(`<iframe src="${src}"></iframe>`).querySelector('iframe')).not.toBeNull();
  });

  test.each([
    [
      'an SVG link',
      '<svg><a href="/login" target="_top"><text>tap</text></a><a xlink:href="/x"><text>b</text></a></svg>',
    ],
    ['an image map area', '<map name="m"><area shape="rect" coords="0,0,9,9" href="/login"></map>'],
  ])('%s links nowhere', (_case, html) => {
    const box = clean(html);
    const links = Array.from(box.querySelectorAll('a, area'));
    // Without this, a cleaner that removed the elements altogether would leave the loop empty and
    // the test would pass having checked nothing.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) {
      // The names are matched in part, so `xlink:href` is caught along with `href`.
      expect(link.getAttributeNames().filter((n) => /href|target/.test(n))).toEqual([]);
    }
  });

  test('nothing opens over the app: popovers, dialogs and their buttons go, their text stays', () => {
    // The buttons name their targets as `user-content-f` and `user-content-d`, so they would still
    // find `f` and `d` if cleaning put that prefix before the ids.
    const box =
      clean(`<button popovertarget="user-content-f" popovertargetaction="show">Sale</button>
      <div popover="manual" id="f">Session expired. Sign in again</div>
      <button commandfor="user-content-d" command="show-modal">More</button>
      <dialog id="d" open>Enter your password</dialog>`);
    const attributes = Array.from(box.querySelectorAll('*')).flatMap((e) => e.getAttributeNames());
    // One pattern covers `popover`, `popovertarget`, `popovertargetaction`, `command` and
    // `commandfor` on whatever elements remain.
    expect(attributes.filter((n) => /popover|command/.test(n))).toEqual([]);
    expect(box.querySelector('dialog')).toBeNull();
    expect(box.textContent).toContain('Session expired. Sign in again');
    expect(box.textContent).toContain('Enter your password');
  });
});
