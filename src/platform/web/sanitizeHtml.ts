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
 * - where the caller names the origins frames may come from (Android), every other frame goes;
 * - a frame may not ask for the camera, the microphone or the position (`allow` goes);
 * - links open in a new window, so the app's page is never navigated away; the links of SVG
 *   drawings and image maps lose their address;
 * - nothing may cover the app: popovers, dialogs and the buttons that open them without a
 *   script (`popover`, `popovertarget`, `command`, `commandfor`) go, their content stays;
 * - `<style>` elements go (their rules would apply to the whole app), and so do `<form>`
 *   elements (their content stays): a promotion collects nothing, and a form would send the
 *   app's page away; element ids and names are prefixed so that they cannot shadow the page's
 *   globals.
 */

const FRAME_ATTRIBUTES = ['allowfullscreen', 'frameborder', 'referrerpolicy', 'scrolling'];

/** Top-layer markup: a promotion could draw a fake sign-in form over the whole app with it. */
const OVERLAY_TAGS = ['dialog'];
const OVERLAY_ATTRIBUTES = [
  'popover',
  'popovertarget',
  'popovertargetaction',
  'command',
  'commandfor',
];

export type SanitizeOptions = {
  /** The origins a frame may come from; every frame may when absent. */
  frameOrigins?: readonly string[];
};

/** What an embedded page may do (`frameSandbox` decides its origin). */
const FRAME_PERMISSIONS =
  'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation';

type Purifier = ReturnType<typeof createDOMPurify>;
let purifier: Purifier | undefined;
/** The frames' origins of the call under way (DOMPurify's hooks are set once). */
let frameOrigins: readonly string[] | undefined;

function frameAllowed(src: string): boolean {
  if (frameOrigins === undefined) return true;
  try {
    return frameOrigins.includes(new URL(src).origin);
  } catch {
    return false;
  }
}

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
      // An SVG drawing's link (its name is lower case) and an image map's area: the link hook
      // of a web view or a browser treats them apart from `<a>`, so they link nowhere.
      case 'a':
      case 'AREA':
        for (const name of ['href', 'xlink:href', 'target']) element.removeAttribute(name);
        break;
      case 'IFRAME':
        if (!frameAllowed(element.getAttribute('src') ?? '')) {
          element.remove();
          break;
        }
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

export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  purifier ??= setUp();
  frameOrigins = options.frameOrigins;
  try {
    return purifier.sanitize(html, {
      ADD_TAGS: ['iframe'],
      ADD_ATTR: FRAME_ATTRIBUTES,
      FORBID_TAGS: ['style', 'form', ...OVERLAY_TAGS],
      FORBID_ATTR: OVERLAY_ATTRIBUTES,
      SANITIZE_NAMED_PROPS: true,
    });
  } finally {
    frameOrigins = undefined;
  }
}
