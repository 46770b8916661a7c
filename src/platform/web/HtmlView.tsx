import { useState } from 'react';
import { Linking, Platform } from 'react-native';

import { ANDROID_EMBED_ORIGINS } from './embedOrigins';
import HtmlDocument, { type HtmlColors } from './HtmlDocument';
import { LOCKED_WEB_VIEW } from './lockedWebView';
import { NavigationGuard } from './navigationGuard';

/** Links open in the phone's browser, never in the HTML's own view. */
function openOutside(address: string): void {
  if (/^https?:/i.test(address)) void Linking.openURL(address).catch(() => undefined);
}

/**
 * HTML from outside the app with its media, cleaned before it is drawn. On Android it runs in a
 * web view of its own, as tall as its content, with no way back into the app: it is handed no
 * function of the app to call and no native modules, it never navigates away from its page, it
 * is refused the phone's files, camera, microphone and position, and it holds frames only of
 * the embed origins (`ANDROID_EMBED_ORIGINS`), since the web view's bridge reaches every frame.
 * (On the web it is part of the page; the web view settings do not apply there.)
 */
export function HtmlView({ html, colors }: { html: string; colors: HtmlColors }) {
  const [guard] = useState(() => new NavigationGuard());
  return (
    <HtmlDocument
      html={html}
      colors={colors}
      frameOrigins={Platform.OS === 'web' ? undefined : ANDROID_EMBED_ORIGINS}
      dom={{
        ...LOCKED_WEB_VIEW,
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
        mediaPlaybackRequiresUserAction: true,
      }}
    />
  );
}
