import type { RouteStack } from './routeStack';
import type { HistoryModule } from './history.types';

/**
 * The browser's history mirrors the route stack, so the browser's back closes the top route as
 * the Android back key does. Every history entry of ours carries its absolute position and the
 * stack generation; a replaced stack (sign-out, say) gets a new generation, so the entries of
 * the old stack are never shown again: going back past the root route leaves the app.
 *
 * A first load keeps one entry of ours below the root route, so that the back key on the root
 * route reaches the app (which may take it, as the home page does) before the app is left.
 *
 * The stack changes synchronously; history follows in a microtask, one traversal at a time.
 */

type EntryState = { qev: true; gen: number; pos: number };

function isOurs(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && (state as EntryState).qev === true;
}

export function installBackHandling(stack: RouteStack): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  const history = window.history;

  const initial: unknown = history.state;
  const reloaded = isOurs(initial);
  const rootPos = reloaded ? initial.pos : 1;
  let histPos = rootPos;
  let histGen = stack.generation;
  let traversing = false;
  let scheduled = false;

  const write = (kind: 'push' | 'replace', pos: number) => {
    const state: EntryState = { qev: true, gen: stack.generation, pos };
    if (kind === 'push') history.pushState(state, '');
    else history.replaceState(state, '');
    histPos = pos;
    histGen = stack.generation;
  };
  if (reloaded) {
    write('replace', rootPos);
  } else {
    history.replaceState({ qev: true, gen: 0, pos: rootPos - 1 } satisfies EntryState, '');
    write('push', rootPos);
  }

  const traverse = (delta: number) => {
    traversing = true;
    history.go(delta);
  };

  const sync = () => {
    scheduled = false;
    if (traversing) return;
    const targetPos = rootPos + stack.routes.length - 1;
    if (histPos >= rootPos && histGen !== stack.generation) {
      // A new stack: go back to the root entry and take it over.
      if (histPos > rootPos) return traverse(rootPos - histPos);
      write('replace', rootPos);
    }
    if (histPos > targetPos) return traverse(targetPos - histPos);
    // Below the root (the back key was taken there): the root entry comes back.
    if (histPos < rootPos) write('push', rootPos);
    while (histPos < targetPos) write('push', histPos + 1);
  };

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    queueMicrotask(sync);
  };

  const onPopState = (event: PopStateEvent) => {
    const state: unknown = event.state;
    const pos = isOurs(state) ? state.pos : rootPos - 1;
    const adopt = () => {
      histPos = pos;
      if (isOurs(state) && pos >= rootPos) histGen = state.gen;
    };
    if (traversing) {
      traversing = false;
      adopt();
      sync();
      return;
    }
    const previous = histPos;
    adopt();
    if (pos >= previous) {
      // Forward into routes that were closed: not reopened; go back to where the stack is.
      schedule();
      return;
    }
    if (pos >= rootPos && isOurs(state) && state.gen === stack.generation) {
      // Back by one or more entries within the current stack.
      for (let step = previous - pos; step > 0; step--) {
        const depth = stack.routes.length;
        stack.handleBack();
        if (stack.routes.length === depth) break;
      }
      schedule();
      return;
    }
    // Back past the root route.
    if (stack.handleBack()) {
      schedule();
    } else {
      history.back();
    }
  };

  window.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(schedule);
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

({ installBackHandling }) satisfies HistoryModule;
