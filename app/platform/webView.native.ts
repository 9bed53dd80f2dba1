import { createElement, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import { acceptsPageMessage, staysOnOrigin, type WebViewProps } from './webViewCommon';

export { originOf } from './webViewCommon';

/** react-native-webview, limited to the page's origin: messages of any other page are dropped, navigation elsewhere refused. */
export function WebView({ uri, origin, onLoadEnd, onMessage, ref, sandbox: _sandbox, ...rest }: WebViewProps) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => native.current?.postMessage(text),
      injectJavaScript: (script: string) => native.current?.injectJavaScript(script),
    }),
    [],
  );
  return createElement(NativeWebView, {
    ref: native,
    source: { uri },
    originWhitelist: [origin],
    // Navigation away from the page's origin is refused, not opened elsewhere.
    onShouldStartLoadWithRequest: (request: { url: string }) => staysOnOrigin(request.url, origin),
    onLoadEnd: () => onLoadEnd?.(),
    onMessage: (event: WebViewMessageEvent) => {
      if (acceptsPageMessage(event.nativeEvent.url, origin)) onMessage?.(event.nativeEvent.data);
    },
    ...rest,
  });
}
