import type { ClippedScrollModule } from './clippedScroll.types';

/**
 * Keeps the clipping boxes inside a view from being scrolled. On Android nothing scrolls a box
 * that clips its content, so there is nothing to undo.
 */
export function keepClipsUnscrolled(_view: unknown): () => void {
  return () => {};
}

({ keepClipsUnscrolled }) satisfies ClippedScrollModule;
