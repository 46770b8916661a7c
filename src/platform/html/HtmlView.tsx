import { useState } from 'react';
import { Linking } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import HtmlDocument from './HtmlDocument';

/**
 * Keeps the web view of the HTML on its own page: the first page it loads (the document
 * itself) and frames inside it may load; the view itself goes nowhere else.
 */
class NavigationGuard {
  private home: string | undefined;

  allow = (request: ShouldStartLoadRequest): boolean => {
    if (request.isTopFrame === false) return true;
    const address = request.url.split('#')[0];
    this.home ??= address;
    return address === this.home;
  };
}

/** Links open in the phone's browser, never in the HTML's own view. */
function openOutside(address: string): void {
  if (/^https?:/i.test(address)) void Linking.openURL(address).catch(() => undefined);
}

/**
 * HTML from outside the app with its media, cleaned before it is drawn. On Android it runs in a
 * web view of its own, as tall as its content, with no way back into the app: no messages are
 * taken from it beyond its size, and it never navigates away from its page. (On the web it is
 * part of the page; the web view settings do not apply there.)
 */
export function HtmlView({ html }: { html: string }) {
  const [guard] = useState(() => new NavigationGuard());
  return (
    <HtmlDocument
      html={html}
      dom={{
        useExpoDOMWebView: false,
        matchContents: true,
        scrollEnabled: false,
        containerStyle: { width: '100%' },
        onShouldStartLoadWithRequest: guard.allow,
        onOpenWindow: (event) => openOutside(event.nativeEvent.targetUrl),
        javaScriptCanOpenWindowsAutomatically: false,
        mediaPlaybackRequiresUserAction: true,
      }}
    />
  );
}
