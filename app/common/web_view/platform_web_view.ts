/**
 * `PlatformWebView`: the web view made by the host as a platform view of type "cabinpad/webview".
 * The app embeds the element that the host gives and talks to the view over the view's own method
 * channel (docs/web_view_protocol.md): it sends "loadUrl", "goBack" and "setSettings"; the host calls
 * the view's events ("onLoadStart", "onLoadStop", "onReceivedError", "onReceivedHttpError",
 * "onTitleChanged") and asks "shouldOverrideUrlLoading" and "onPermissionRequest", which the page's
 * callbacks answer. Whatever the host sends is read field by field; a field of the wrong kind counts
 * as absent, and a failing callback never gives a page more than the safe answer (cancel, deny).
 */
import {
  type CodecValue,
  type Disposable,
  type MethodCall,
  NotImplementedError,
  onUnexpectedError,
  type PlatformHostConnection,
  PlatformViewController,
  platformHost,
  standardMethodCodec,
} from "@cabin/platform";
import {
  DENY_ALL,
  type NavigationActionPolicy,
  type PermissionResponse,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewRequest,
  type WebViewSettings,
} from "./web_view";

/** The platform-view type of the host's web view. */
export const WEB_VIEW_TYPE = "cabinpad/webview";

/** How a web view is made. */
export interface PlatformWebViewOptions {
  /** Loaded as soon as the view exists and listens. */
  readonly initialRequest: WebViewRequest;
  readonly settings: WebViewSettings;
  /** Asked at every event, so that the page's latest callbacks answer. */
  readonly callbacks: () => WebViewCallbacks;
  /** The host (default: the installed one). */
  readonly host?: PlatformHostConnection;
}

type CodecMap = Map<CodecValue, CodecValue>;

function text(args: CodecMap, key: string): string | undefined {
  const value = args.get(key);
  return typeof value === "string" ? value : undefined;
}

function settingsMap(settings: WebViewSettings): CodecMap {
  return new Map<CodecValue, CodecValue>([
    ["forceDark", settings.forceDark],
    ["algorithmicDarkeningAllowed", settings.algorithmicDarkeningAllowed],
  ]);
}

function permissionMap(response: PermissionResponse): CodecMap {
  return new Map<CodecValue, CodecValue>([
    ["action", response.action],
    ["resources", [...response.resources]],
  ]);
}

function textList(value: CodecValue | undefined): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is string => typeof item === "string");
}

/** One live web view of the host. */
export class PlatformWebView implements WebViewController, Disposable {
  private readonly handler: Disposable;
  private disposed = false;

  private constructor(
    private readonly view: PlatformViewController,
    private readonly callbacks: () => WebViewCallbacks,
  ) {
    this.handler = view.channel.setMethodCallHandler((call) => this.onHostCall(call));
  }

  /**
   * Asks the host for a view, listens on its channel, reports it created and loads the first request.
   * Rejects with a PlatformError when the host cannot make the view or refuses the first request.
   */
  static async create(options: PlatformWebViewOptions): Promise<PlatformWebView> {
    const host = options.host ?? platformHost();
    const view = await PlatformViewController.create(
      WEB_VIEW_TYPE,
      settingsMap(options.settings),
      standardMethodCodec,
      host,
    );
    const webView = new PlatformWebView(view, options.callbacks);
    webView.report((callbacks) => callbacks.onWebViewCreated?.(webView));
    try {
      await webView.loadUrl(options.initialRequest);
    } catch (error) {
      // Nobody gets a view whose first request failed, so it goes at once.
      webView.dispose();
      throw error;
    }
    return webView;
  }

  /** The host's element to embed; none once disposed. */
  element(): HTMLElement | undefined {
    return this.view.element();
  }

  get viewId(): number {
    return this.view.viewId;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  async loadUrl(request: WebViewRequest): Promise<void> {
    if (this.disposed) return;
    await this.view.channel.invokeMethod("loadUrl", new Map<CodecValue, CodecValue>([["url", request.url]]));
  }

  async goBack(): Promise<void> {
    if (this.disposed) return;
    await this.view.channel.invokeMethod("goBack");
  }

  /** Changes how pages are rendered; the shown page follows at once. */
  async setSettings(settings: WebViewSettings): Promise<void> {
    if (this.disposed) return;
    await this.view.channel.invokeMethod("setSettings", settingsMap(settings));
  }

  /** Stops listening and tells the host that the view is gone. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.handler.dispose();
    this.view.dispose();
  }

  private onHostCall(call: MethodCall): CodecValue {
    const args: CodecMap = call.args instanceof Map ? call.args : new Map();
    const url = text(args, "url");
    switch (call.method) {
      case "onLoadStart":
        return this.report((callbacks) => callbacks.onLoadStart?.(url));
      case "onLoadStop":
        return this.report((callbacks) => callbacks.onLoadStop?.(url));
      case "onReceivedError":
        return this.report((callbacks) =>
          callbacks.onReceivedError?.(
            { url: url ?? "" },
            { type: text(args, "type") ?? "UNKNOWN", description: text(args, "description") ?? "" },
          ),
        );
      case "onReceivedHttpError": {
        const status = args.get("statusCode");
        const statusCode = typeof status === "number" && Number.isInteger(status) ? status : 0;
        const reasonPhrase = text(args, "reasonPhrase") ?? "";
        return this.report((callbacks) =>
          callbacks.onReceivedHttpError?.({ url: url ?? "" }, { statusCode, reasonPhrase }),
        );
      }
      case "onTitleChanged":
        return this.report((callbacks) => callbacks.onTitleChanged?.(text(args, "title")));
      case "shouldOverrideUrlLoading":
        return this.navigationPolicy(url ?? "", args.get("isForMainFrame") !== false);
      case "onPermissionRequest":
        return permissionMap(
          this.permissionAnswer(text(args, "origin") ?? "", textList(args.get("resources"))),
        );
      default:
        throw new NotImplementedError(call.method);
    }
  }

  private report(deliver: (callbacks: WebViewCallbacks) => void): null {
    try {
      deliver(this.callbacks());
    } catch (error) {
      onUnexpectedError(error);
    }
    return null;
  }

  private navigationPolicy(url: string, isForMainFrame: boolean): NavigationActionPolicy {
    try {
      return this.callbacks().shouldOverrideUrlLoading?.({ url, isForMainFrame }) ?? "ALLOW";
    } catch (error) {
      onUnexpectedError(error);
      return "CANCEL";
    }
  }

  private permissionAnswer(origin: string, resources: string[]): PermissionResponse {
    try {
      return this.callbacks().onPermissionRequest?.({ origin, resources }) ?? DENY_ALL;
    } catch (error) {
      onUnexpectedError(error);
      return DENY_ALL;
    }
  }
}
