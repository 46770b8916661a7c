import type { OverlayFocusModule } from './overlayFocus.types';

const dialogs = '[role="dialog"],[role="alertdialog"]';

function focusable(element: HTMLElement): HTMLElement {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  return element;
}

/**
 * Moves the focus into an overlay that has just opened: to its dialog when it has one (a reader
 * then reads the dialog's name), else to the overlay. A field inside that took the focus on its
 * own keeps it. When the overlay closes and the focus was left inside it (or nowhere), it goes
 * back to the control that had it.
 */
export function takeOverlayFocus(overlay: unknown): () => void {
  const node = overlay instanceof HTMLElement ? overlay : null;
  if (!node) return () => {};
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const take = () => {
    const active = document.activeElement;
    if (!node.isConnected || (node.contains(active) && active !== node)) return;
    focusable(node.querySelector<HTMLElement>(dialogs) ?? node).focus({ preventScroll: true });
  };
  take();
  // The overlay's content may be drawn a little later (a sheet measures itself first): its
  // dialog takes the focus when it comes, unless a field inside has taken it by then.
  const drawn = new MutationObserver(take);
  drawn.observe(node, { childList: true, subtree: true });
  const settle = setTimeout(() => drawn.disconnect(), 1000);
  return () => {
    drawn.disconnect();
    clearTimeout(settle);
    const now = document.activeElement;
    const lost = !now || now === document.body || node.contains(now) || !now.isConnected;
    if (lost && before?.isConnected) before.focus({ preventScroll: true });
  };
}

({ takeOverlayFocus }) satisfies OverlayFocusModule;
