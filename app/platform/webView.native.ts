import { createElement, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import { acceptsPageMessage, type WebViewProps } from './webViewCommon';

export type { WebViewComponent, WebViewHandle, WebViewProps } from './webViewCommon';
export { originOf } from './webViewCommon';

/** react-native-webview, limited to the page's origin: messages of any other page are dropped. */
export function WebView({ uri, origin, onLoadEnd, onMessage, ref, sandbox: _sandbox, keepOnOrigin, ...rest }: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (text: string) => native.current?.postMessage(text) }), []);
  return createElement(NativeWebView, {
    ref: native,
    source: { uri },
    originWhitelist: [origin],
    ...(keepOnOrigin ? { onShouldStartLoadWithRequest: (request: { url: string }) => acceptsPageMessage(request.url, origin) } : {}),
    onLoadEnd: () => onLoadEnd?.(),
    onMessage: (event: WebViewMessageEvent) => {
      if (acceptsPageMessage(event.nativeEvent.url, origin)) onMessage?.(event.nativeEvent.data);
    },
    ...rest,
  });
}
