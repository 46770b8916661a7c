import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, render } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';

import { HtmlView } from './HtmlView';

type Props = Record<string, unknown>;
const webViews: Props[] = [];
const documents: Props[] = [];

jest.mock('react-native-webview', () => ({
  WebView: (props: Props) => {
    webViews.push(props);
    return null;
  },
}));
jest.mock('./HtmlDocument', () => (props: Props) => {
  documents.push(props);
  return null;
});

beforeEach(() => {
  webViews.length = 0;
  documents.length = 0;
});

const locked = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  geolocationEnabled: false,
  mediaCapturePermissionGrantType: 'deny',
  javaScriptCanOpenWindowsAutomatically: false,
};

const htmlColors = {
  text: 'black',
  link: 'blue',
  heading: 'blue',
  video: 'black',
  frame: 'white',
  rule: 'grey',
};

describe('the web views of outside pages', () => {
  test('the HTML view is locked, and on Android holds frames of the embed origins only', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<HtmlView html="<p>Sale</p>" colors={htmlColors} />);
    const { dom, frameOrigins } = documents[0] as { dom: Props; frameOrigins: unknown };
    expect(dom).toMatchObject({ ...locked, useExpoDOMWebView: false });
    expect(frameOrigins).toEqual([]);
  });

  test('the web site page is locked and gets no channel to the app', () => {
    const { PageWebView } = jest.requireActual<typeof import('./PageWebView')>('./PageWebView.tsx');
    render(
      <PageWebView url="https://qev.example/profile" title="About Us" onProgress={() => {}} />,
    );
    expect(webViews[0]).toMatchObject(locked);
    expect(webViews[0].onMessage).toBeUndefined();
    expect(webViews[0].injectedJavaScript).toBeUndefined();
  });
});

test('the web view itself refuses what a page asks for: camera, microphone, position', () => {
  // react-native-webview's Android side, as patched (patches/): it grants a page the camera
  // without asking once the app holds it.
  const source = readFileSync(
    path.join(
      require.resolve('react-native-webview/package.json'),
      '../android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
    ),
    'utf8',
  );
  const body = (method: string) => {
    const start = source.indexOf(`public void ${method}(`);
    return source.slice(start, source.indexOf('\n    }\n', start));
  };
  expect(body('onPermissionRequest')).toMatch(/request\.deny\(\);\s*$/);
  expect(body('onPermissionRequest')).not.toContain('grant(');
  expect(body('onGeolocationPermissionsShowPrompt')).toMatch(/invoke\(origin, false, false\)/);
});

describe("a DOM component's bridge on Android", () => {
  // What Expo's DOM components are drawn with on Android (its import of the web view is ours).
  const DomComponentWebView = jest.requireActual<{ default: ComponentType<Props> }>(
    'expo/src/dom/webview-wrapper',
  ).default;

  function drawComponent(extra: Props = {}) {
    const props = {
      filePath: 'HtmlDocument.html',
      dom: { useExpoDOMWebView: false, matchContents: true },
      ...extra,
    };
    render(createElement(DomComponentWebView, props));
    const send = (data: unknown) =>
      act(() => {
        const last = webViews[webViews.length - 1] as {
          onMessage: (event: WebViewMessageEvent) => void;
        };
        last.onMessage({ nativeEvent: { data, url: 'https://evil.example/' } } as never);
      });
    return { send, last: () => webViews[webViews.length - 1] };
  }

  test.each([
    ['not JSON', 'hello'],
    ['JSON that is no object', '[1,2]'],
    ['no text at all', null],
    ['an unknown action', JSON.stringify({ type: '$$native_action', data: { actionId: 'x' } })],
    [
      'an action the component was not given',
      JSON.stringify({ type: '$$native_action', data: { actionId: 'onPay', uid: 1, args: [] } }),
    ],
    ['a size that is no size', JSON.stringify({ type: '$$match_contents_event', data: 7 })],
    ['an unknown type', JSON.stringify({ type: 'steal', data: {} })],
  ])('ignores %s', (_case, data) => {
    const { send } = drawComponent();
    expect(() => send(data)).not.toThrow();
  });

  test('passes on what it reads: the size of the content, a call of a function it was given', () => {
    // a function of this realm (Expo's side tells functions by `instanceof Function`)
    const selected: unknown[] = [];
    const onSelect = (code: unknown) => selected.push(code);
    const { send, last } = drawComponent({ onSelect });
    send(JSON.stringify({ type: '$$match_contents_event', data: { width: 320, height: 900 } }));
    expect(JSON.stringify(last().containerStyle)).toContain('"height":900');
    send(
      JSON.stringify({
        type: '$$native_action',
        data: { actionId: 'onSelect', uid: 'u1', args: ['YGN-01'] },
      }),
    );
    expect(selected).toEqual(['YGN-01']);
  });
});
