import { useState } from 'react';
import { Linking } from 'react-native';

import HtmlDocument, { type HtmlColors } from './HtmlDocument';
import { NavigationGuard } from './navigationGuard';

/** Links open in the phone's browser, never in the HTML's own view. */
function openOutside(address: string): void {
  if (/^https?:/i.test(address)) void Linking.openURL(address).catch(() => undefined);
}

/**
 * HTML from outside the app with its media, cleaned before it is drawn. On Android it runs in a
 * web view of its own, as tall as its content, with no way back into the app: it is handed no
 * function of the app to call and no native modules, and it never navigates away from its page.
 * (On the web it is part of the page; the web view settings do not apply there.)
 */
export function HtmlView({ html, colors }: { html: string; colors: HtmlColors }) {
  const [guard] = useState(() => new NavigationGuard());
  return (
    <HtmlDocument
      html={html}
      colors={colors}
      dom={{
        useExpoDOMWebView: false,
        matchContents: true,
        scrollEnabled: false,
        containerStyle: { width: '100%' },
        onLoadStart: (event) => guard.started(event.nativeEvent.url),
        onShouldStartLoadWithRequest: (request) => {
          if (guard.allows(request)) return true;
          // A tapped link: the phone's browser opens it, not the HTML's own view.
          openOutside(request.url);
          return false;
        },
        onOpenWindow: (event) => openOutside(event.nativeEvent.targetUrl),
        javaScriptCanOpenWindowsAutomatically: false,
        mediaPlaybackRequiresUserAction: true,
      }}
    />
  );
}
