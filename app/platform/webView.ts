/**
 * The webView port. Phones take `webView.native.ts`, the web `webView.web.ts`; a platform with
 * neither gets the web form below. Jest runs the in-process form in `testing/webView.ts`.
 */
import type { WebViewComponent } from './webViewCommon';
import * as web from './webView.web';

export type { WebViewComponent, WebViewHandle, WebViewProps } from './webViewCommon';

/** What a platform without its own form gets: the web form. */
export const WebView: WebViewComponent = web.WebView;
export { originOf } from './webViewCommon';
