import type { RouteStack } from './routeStack';

/** What both halves of `history` offer. */
export type HistoryModule = {
  /** Lets the platform's back (key or browser) ask the route stack; returns the removal. */
  installBackHandling(stack: RouteStack): () => void;
};
