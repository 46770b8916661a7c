import type { WebViewProps } from 'react-native-webview';

/**
 * What every web view of the app that shows a page from outside (a promotion's HTML, a page
 * of the web site) is refused: the phone's files, its position, the camera and microphone,
 * protected media, and windows opened by a script. The permissions a page asks for are also
 * refused by the web view itself (`patches/react-native-webview+*.patch`), which otherwise grants
 * the camera without asking once the app holds it.
 */
export const LOCKED_WEB_VIEW = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  geolocationEnabled: false,
  mediaCapturePermissionGrantType: 'deny',
  allowsProtectedMedia: false,
  javaScriptCanOpenWindowsAutomatically: false,
} as const satisfies Partial<WebViewProps>;
