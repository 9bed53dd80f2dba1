import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { acceptsFrameMessage, type WebViewProps } from './webViewCommon';

export type { WebViewComponent, WebViewHandle, WebViewProps } from './webViewCommon';
export { originOf } from './webViewCommon';

/**
 * An iframe: its load end is the frame's load event; the page is heard only
 * from its origin and its own window (a page of the app's own origin in
 * another frame is not it), and posts go to that origin, never "*".
 */
export function WebView({ uri, origin, onLoadEnd, onMessage, style, testID, sandbox, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const heard = useRef(onMessage);
  heard.current = onMessage;
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        if (origin) frame.current?.contentWindow?.postMessage(text, origin);
      },
    }),
    [origin],
  );
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!acceptsFrameMessage(event, origin, frame.current?.contentWindow)) return;
      if (typeof event.data === 'string') heard.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin]);
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  return createElement('iframe', {
    ref: frame,
    src: uri,
    title: 'page',
    'data-testid': testID,
    onLoad: () => onLoadEnd?.(),
    ...(sandbox === undefined ? {} : { sandbox }),
    style: { border: 0, width: '100%', height: '100%', flex: 1, ...flat },
  });
}
