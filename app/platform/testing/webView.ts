import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { acceptsPageMessage, type WebViewProps } from '../webViewCommon';

export type { WebViewComponent, WebViewHandle, WebViewProps } from '../webViewCommon';
export { originOf } from '../webViewCommon';

/**
 * In-process form: a plain view that tests play the page through: end a
 * load, say something from the page (or from another address), and read what
 * the app posted.
 */
interface LivePage {
  props: WebViewProps;
  posted: string[];
  injected: string[];
}

const pages = new Set<LivePage>();

export function WebView(props: WebViewProps) {
  const page = useRef<LivePage>({ props, posted: [], injected: [] });
  page.current.props = props;
  useImperativeHandle(
    props.ref,
    () => ({
      postMessage: (text: string) => void page.current.posted.push(text),
      injectJavaScript: (script: string) => void page.current.injected.push(script),
    }),
    [],
  );
  useEffect(() => {
    const current = page.current;
    pages.add(current);
    return () => {
      pages.delete(current);
    };
  }, []);
  return createElement(View, { style: props.style, testID: props.testID ?? 'web-view' });
}

const only = (): LivePage => {
  if (pages.size !== 1) throw new Error(`expected one web page, found ${pages.size}`);
  return Array.from(pages)[0];
};

export const webViewTestControls = {
  count: () => pages.size,
  props: () => only().props,
  /** What the app posted into the page, oldest first. */
  posted: () => [...only().posted],
  /** The scripts the app ran in the page, oldest first. */
  injected: () => [...only().injected],
  loadEnd: () => only().props.onLoadEnd?.(),
  /** The page says `text`; `from` is the sending page's address (the page itself by default). */
  say(text: string, from?: string) {
    const page = only();
    if (acceptsPageMessage(from ?? page.props.uri, page.props.origin)) page.props.onMessage?.(text);
  },
  reset: () => pages.clear(),
};
