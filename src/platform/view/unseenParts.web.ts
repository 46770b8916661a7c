import type { UnseenPartsModule } from './unseenParts.types';

/** The nearest box around `element` inside `view` that is drawn fully transparent. */
function transparentBox(element: HTMLElement, view: HTMLElement): HTMLElement | undefined {
  for (let box: HTMLElement | null = element; box && box !== view; box = box.parentElement) {
    if (getComputedStyle(box).opacity === '0') return box;
  }
  return undefined;
}

/**
 * Makes the transparent boxes that hold a field inside `view` inert: the browser keeps such a
 * field in the tab order and the accessibility tree although nobody can see it.
 */
export function hideUnseenFields(view: unknown): () => void {
  if (!(view instanceof HTMLElement)) return () => {};
  const hidden: HTMLElement[] = [];
  const frame = requestAnimationFrame(() => {
    for (const field of view.querySelectorAll<HTMLElement>('input, textarea')) {
      const box = transparentBox(field, view);
      if (box && !box.inert) {
        box.inert = true;
        hidden.push(box);
      }
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    for (const box of hidden) box.inert = false;
  };
}

({ hideUnseenFields }) satisfies UnseenPartsModule;
