import type { ReactNode } from 'react';

export type PageWebViewProps = {
  /** The page to open. */
  url: string;
  /** What the page is, for screen readers. */
  title: string;
  /** The load progress, from 0 to 1. */
  onProgress: (progress: number) => void;
};

/** What both halves of `PageWebView` offer. */
export type PageWebViewModule = {
  /** A page of the web filling its place; links followed in it stay in it. */
  PageWebView(props: PageWebViewProps): ReactNode;
};
