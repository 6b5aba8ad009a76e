/**
 * The web view as the app sees it: one small interface in front of the host's web-view component.
 * A page hands the view its first request, its rendering settings and the callbacks below; once the
 * host has made the view, the page gets a {@link WebViewController} to load other requests and to go
 * back. Everything the host reports arrives through the callbacks, one at a time, on the event loop.
 *
 * The platform implementation (platform_web_view.ts) speaks to the host over a platform view; the
 * names of the kinds below follow the host's wire protocol (docs/web_view_protocol.md).
 */

/** A load request. */
export interface WebViewRequest {
  /** The address, as the page asked for it. */
  readonly url: string;
}

/** A failed load: no document could be fetched (no network, a host that cannot be reached, …). */
export interface WebResourceError {
  /** The kind of failure, a text of the host (for example "HOST_LOOKUP" or "UNKNOWN"). */
  readonly type: string;
  readonly description: string;
}

/** A document that came with an HTTP error status (400 and above). */
export interface WebResourceResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string;
}

/** A navigation that a page starts inside the view (a link, a script). */
export interface NavigationRequest {
  readonly url: string;
  /** False for navigations of frames inside the page. */
  readonly isForMainFrame: boolean;
}

/** What becomes of a navigation request. */
export type NavigationActionPolicy = "ALLOW" | "CANCEL";

/** A page asks for a device resource (camera, microphone, …). */
export interface PermissionRequest {
  /** The origin of the asking page. */
  readonly origin: string;
  /** The resources asked for, as the host names them (for example "CAMERA", "MICROPHONE"). */
  readonly resources: readonly string[];
}

/** The answer to a permission request: the resources granted (none when denied). */
export interface PermissionResponse {
  readonly action: "GRANT" | "DENY";
  readonly resources: readonly string[];
}

/** The answer that grants nothing. */
export const DENY_ALL: PermissionResponse = { action: "DENY", resources: [] };

/** How the view renders pages. */
export interface WebViewSettings {
  /** Pages are drawn dark even when they bring no dark style of their own. */
  readonly forceDark: boolean;
  /** Pages may be darkened by the engine. */
  readonly algorithmicDarkeningAllowed: boolean;
}

/** What the page can do with a view the host has made. */
export interface WebViewController {
  /** Loads a request; settles once the host has taken it (the load itself is reported by events). */
  loadUrl(request: WebViewRequest): Promise<void>;
  /** Goes back one page in the view's own history; nothing when there is none. */
  goBack(): Promise<void>;
}

/** The view's callbacks; each is optional. */
export interface WebViewCallbacks {
  /** The host has made the view; the controller works from now on. */
  onWebViewCreated?(controller: WebViewController): void;
  /** A document starts loading; the address is absent when the host does not know it. */
  onLoadStart?(url: string | undefined): void;
  /** A document has finished loading (also after a failure). */
  onLoadStop?(url: string | undefined): void;
  onReceivedError?(request: WebViewRequest, error: WebResourceError): void;
  onReceivedHttpError?(request: WebViewRequest, response: WebResourceResponse): void;
  /** The document's title changed; absent when it has none. */
  onTitleChanged?(title: string | undefined): void;
  /** A page starts a navigation; without this callback every navigation is allowed. */
  shouldOverrideUrlLoading?(request: NavigationRequest): NavigationActionPolicy;
  /** A page asks for a device resource; without this callback every request is denied. */
  onPermissionRequest?(request: PermissionRequest): PermissionResponse;
}
