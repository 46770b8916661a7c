import createDOMPurify from 'dompurify';

import { frameSandbox } from './frameSandbox';

/**
 * Cleans HTML that comes from outside the app before it is drawn. On the web the promotions'
 * HTML is drawn inside the app's own page, so whatever could run there could read the
 * customer's session: scripts, event handlers, `javascript:` addresses, frames sharing the
 * app's origin, and markup that turns into any of these when parsed again. DOMPurify removes
 * them and keeps the text, the pictures, audio, video, SVG and embedded pages.
 *
 * Beyond DOMPurify's defaults:
 * - `<iframe>` is kept (embedded pages), without `srcdoc`, always sandboxed: a frame of another
 *   origin keeps its own origin, a frame of the app's own origin gets an opaque one, and no
 *   frame may navigate the app;
 * - links open in a new window, so the app's page is never navigated away;
 * - `<style>` elements go (their rules would apply to the whole app), and so do `<form>`
 *   elements (their content stays): a promotion collects nothing, and a form would send the
 *   app's page away; element ids and names are prefixed so that they cannot shadow the page's
 *   globals.
 */

const FRAME_ATTRIBUTES = ['allow', 'allowfullscreen', 'frameborder', 'referrerpolicy', 'scrolling'];

/** What an embedded page may do (`frameSandbox` decides its origin). */
const FRAME_PERMISSIONS =
  'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation';

type Purifier = ReturnType<typeof createDOMPurify>;
let purifier: Purifier | undefined;

function setUp(): Purifier {
  const purify = createDOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    switch (element.nodeName) {
      case 'A':
        if (element.hasAttribute('href')) {
          element.setAttribute('target', '_blank');
          element.setAttribute('rel', 'noopener noreferrer');
        }
        break;
      case 'IFRAME':
        element.setAttribute(
          'sandbox',
          frameSandbox(element.getAttribute('src') ?? '', FRAME_PERMISSIONS),
        );
        element.removeAttribute('srcdoc');
        break;
    }
  });
  return purify;
}

export function sanitizeHtml(html: string): string {
  purifier ??= setUp();
  return purifier.sanitize(html, {
    ADD_TAGS: ['iframe'],
    ADD_ATTR: FRAME_ATTRIBUTES,
    FORBID_TAGS: ['style', 'form'],
    SANITIZE_NAMED_PROPS: true,
  });
}
