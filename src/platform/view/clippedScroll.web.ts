import type { ClippedScrollModule } from './clippedScroll.types';

/**
 * Keeps the clipping boxes inside a view from being scrolled. A browser scrolls even a box that
 * hides its overflow when a field inside it takes the focus or a caret moves out of sight (the
 * Tab key, typing); a sheet placed by a transform inside such a box would then stay shifted
 * over what lies above it. Boxes that scroll on purpose (scroll views) are left alone.
 */
export function keepClipsUnscrolled(view: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => {};
  const undo = (event: Event) => {
    const box = event.target;
    if (!(box instanceof HTMLElement) || box.scrollTop === 0) return;
    if (getComputedStyle(box).overflowY === 'hidden') box.scrollTop = 0;
  };
  // Scroll events do not bubble: they are caught on the way down.
  view.addEventListener('scroll', undo, true);
  return () => view.removeEventListener('scroll', undo, true);
}

({ keepClipsUnscrolled }) satisfies ClippedScrollModule;
