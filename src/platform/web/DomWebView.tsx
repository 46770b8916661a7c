import { forwardRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import { debugLog } from '@/platform/debug/debugLog';

import { isBridgeMessage } from './bridgeMessage';

/** The names of the component's functions, as Expo hands them to the page at its start. */
function actionsOf(props: WebViewProps): string[] {
  const names = (props.injectedJavaScriptObject as { initialProps?: { names?: unknown } })
    ?.initialProps?.names;
  return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
}

/**
 * The web view that Expo's DOM components run in on Android (`metro.config.js` sends Expo's
 * `./webview/RNWebView` here): react-native-webview's, whose bridge passes on only the messages
 * Expo's side can read (`isBridgeMessage`), and never lets one throw on the app's thread.
 */
const DomWebView = forwardRef<WebView, WebViewProps>(function DomWebView(props, ref) {
  const { onMessage } = props;
  const actions = actionsOf(props);
  const guarded =
    onMessage &&
    ((event: WebViewMessageEvent) => {
      if (!isBridgeMessage(event.nativeEvent.data, actions)) return;
      try {
        onMessage(event);
      } catch (error) {
        debugLog(() => `A DOM component's message failed: ${String(error)}`);
      }
    });
  return <WebView ref={ref} {...props} onMessage={guarded} />;
});

export default DomWebView;
