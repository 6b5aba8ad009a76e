/**
 * The host's web view as the simulated host speaks it: the platform-view type, the calls the app
 * makes on a view's own method channel and the calls the host makes back (docs/web_view_protocol.md).
 * Written from the app's side of the wire; the simulated host does not import the app, so it keeps
 * its own copy of these names.
 */

/** The platform-view type of the web view. */
export const WEB_VIEW_TYPE = "cabinpad/webview";

/** What the app calls on a view. */
export const WEB_VIEW_APP_CALLS = {
  loadUrl: "loadUrl",
  goBack: "goBack",
  setSettings: "setSettings",
} as const;

/** What the host calls on the app: the view's events and its two questions. */
export const WEB_VIEW_HOST_CALLS = {
  loadStart: "onLoadStart",
  loadStop: "onLoadStop",
  receivedError: "onReceivedError",
  receivedHttpError: "onReceivedHttpError",
  titleChanged: "onTitleChanged",
  shouldOverrideUrlLoading: "shouldOverrideUrlLoading",
  permissionRequest: "onPermissionRequest",
} as const;

/** How a view renders pages. */
export interface SimWebViewSettings {
  readonly forceDark: boolean;
  readonly algorithmicDarkeningAllowed: boolean;
}

/** A view made without settings renders as a light web view does. */
export const DEFAULT_WEB_VIEW_SETTINGS: SimWebViewSettings = {
  forceDark: false,
  algorithmicDarkeningAllowed: false,
};

/** Why a document could not be fetched, as a web view reports it. */
export interface SimLoadFailure {
  readonly type: string;
  readonly description: string;
}

/** The failures the simulated web view reports. */
export const SIM_LOAD_FAILURES = {
  /** The tablet has no network (the panel's switch). */
  offline: { type: "HOST_LOOKUP", description: "net::ERR_INTERNET_DISCONNECTED" },
  /** A host other than the page host: the simulated tablet reaches no other. */
  unknownHost: { type: "HOST_LOOKUP", description: "net::ERR_NAME_NOT_RESOLVED" },
  /** The page host's address that never answers. */
  refused: { type: "CANNOT_CONNECT_TO_HOST", description: "net::ERR_CONNECTION_REFUSED" },
  /** Not an address a web view can load. */
  badUrl: { type: "BAD_URL", description: "net::ERR_INVALID_URL" },
} as const satisfies Record<string, SimLoadFailure>;
