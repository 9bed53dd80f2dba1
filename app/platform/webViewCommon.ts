import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Posts text into the page, or runs a script in it. */
export interface WebViewHandle {
  postMessage(text: string): void;
  /**
   * Runs `script` in the page. Scripts name the page's globals through
   * `window` and `document`, so that every form runs them alike.
   */
  injectJavaScript(script: string): void;
}

/**
 * A web page inside the app, heard only from `origin`: it reports the end of
 * each load (successful or not) and carries text both ways.
 */
export interface WebViewProps {
  uri: string;
  /** The page's origin ("https://host:port"): the only sender heard, the only target posted to. */
  origin: string;
  onLoadEnd?: () => void;
  onMessage?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  bounces?: boolean;
  overScrollMode?: 'always' | 'content' | 'never';
  cacheEnabled?: boolean;
  cacheMode?: 'LOAD_DEFAULT' | 'LOAD_CACHE_ONLY' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE';
  /** Whether the page scrolls by itself (phones). */
  scrollEnabled?: boolean;
  /** Hides the keyboard's accessory bar (iOS). */
  hideKeyboardAccessoryView?: boolean;
  /** Scales the page to fit the view (Android). */
  scalesPageToFit?: boolean;
  testID?: string;
  /** The web frame's sandbox (the browser form); the page keeps only these powers. */
  sandbox?: string;
  ref?: Ref<WebViewHandle>;
}

export type WebViewComponent = ComponentType<WebViewProps>;

/** The origin of an address, or "" when it has none. */
export function originOf(address: string): string {
  try {
    const parsed = new URL(address);
    return parsed.origin === 'null' ? '' : parsed.origin;
  } catch {
    return '';
  }
}

/** A browser message counts only when it comes from the page's origin and from the frame's own window. */
export function acceptsFrameMessage(event: { origin: string; source: unknown }, origin: string, frameWindow: unknown): boolean {
  return !!origin && event.origin === origin && !!frameWindow && event.source === frameWindow;
}

/** A phone web view's message counts only when the page that sent it is on the page's origin. */
export function acceptsPageMessage(senderUrl: string | undefined, origin: string): boolean {
  return !!origin && !!senderUrl && originOf(senderUrl) === origin;
}

/** A page may navigate only within its own origin; any other address is refused. */
export function staysOnOrigin(address: string | undefined, origin: string): boolean {
  return !!origin && !!address && originOf(address) === origin;
}
