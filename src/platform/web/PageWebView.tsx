import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { LOCKED_WEB_VIEW } from './lockedWebView';
import type { PageWebViewModule, PageWebViewProps } from './PageWebView.types';

/**
 * A page of the web, filling its place. Links followed in it, new windows included, open in
 * the same view; the page gets no channel to the app, and none of the phone's files, camera,
 * microphone or position.
 */
export function PageWebView({ url, title, onProgress }: PageWebViewProps) {
  return (
    <WebView
      {...LOCKED_WEB_VIEW}
      source={{ uri: url }}
      style={styles.fill}
      accessibilityLabel={title}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      onLoadProgress={(event) => onProgress(event.nativeEvent.progress)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ PageWebView }) satisfies PageWebViewModule;
