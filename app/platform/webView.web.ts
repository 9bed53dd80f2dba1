import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { acceptsFrameMessage, originOf, type WebViewProps } from './webViewCommon';

export { originOf } from './webViewCommon';

/**
 * Runs a script in a frame of the app's own origin, with the frame's window
 * and document as `window` and `document`; a frame of another origin cannot
 * be scripted, so nothing runs, with a warning.
 */
export function runInFrame(frameWindow: Window | null | undefined, origin: string, script: string): boolean {
  const own = typeof window !== 'undefined' ? (window.location?.origin ?? '') : '';
  if (!frameWindow || !origin || origin !== own || originOf(frameWindow.location?.href ?? '') !== own) {
    console.warn('[webView] a script for a page of another origin was not run');
    return false;
  }
  // eslint-disable-next-line no-new-func
  new Function('window', 'document', script).call(frameWindow, frameWindow, frameWindow.document);
  return true;
}

/**
 * An iframe: its load end is the frame's load event; the page is heard only
 * from its origin and its own window (a page of the app's own origin in
 * another frame is not it), and posts go to that origin, never "*".
 */
export function WebView({ uri, origin, onLoadEnd, onMessage, style, testID, sandbox, ref, scrollEnabled }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const heard = useRef(onMessage);
  heard.current = onMessage;
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        if (origin) frame.current?.contentWindow?.postMessage(text, origin);
      },
      injectJavaScript: (script: string) => {
        try {
          runInFrame(frame.current?.contentWindow, origin, script);
        } catch (error) {
          console.warn('[webView] the page refused a script', error);
        }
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
    scrolling: scrollEnabled === false ? 'no' : undefined,
    'data-testid': testID,
    onLoad: () => onLoadEnd?.(),
    ...(sandbox === undefined ? {} : { sandbox }),
    style: { border: 0, width: '100%', height: '100%', flex: 1, ...flat },
  });
}
