export type PageWebViewProps = {
  /** The page to open. */
  url: string;
  /** What the page is, for screen readers. */
  title: string;
  /** The load progress, from 0 to 1. */
  onProgress: (progress: number) => void;
};
