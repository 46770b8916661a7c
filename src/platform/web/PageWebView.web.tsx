import { frameSandbox } from './frameSandbox';

import type { PageWebViewModule, PageWebViewProps } from './PageWebView.types';

// The page may run its scripts and forms and open windows, but never navigate the app.
const PERMISSIONS = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A page of the web in a frame, filling its place. A frame reports only that its page has
 * loaded: the progress goes from 0 to 1 then. Links followed in it stay in the frame.
 */
export function PageWebView({ url, title, onProgress }: PageWebViewProps) {
  return (
    <iframe
      src={url}
      title={title}
      sandbox={frameSandbox(url, PERMISSIONS)}
      onLoad={() => onProgress(1)}
      style={{ flex: 1, width: '100%', border: 0, display: 'block' }}
    />
  );
}

({ PageWebView }) satisfies PageWebViewModule;
