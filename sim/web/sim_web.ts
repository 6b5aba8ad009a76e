/**
 * The simulated host's web view ("cabinpad/webview" platform views) and the page server behind it:
 * the app's six pages for the page host it is configured with, in both environments' folders, plus
 * the two addresses that fail on purpose (page_catalogue.ts). In the demo the views are frames whose
 * events are the browser's own; in tests they load on the clock (model_page_loader.ts). Scripts reach
 * every live view (`views`, `latest`) to play the page's part, and can take the tablet off the network.
 */
import {
  type CodecValue,
  type Disposable,
  DisposableStore,
  Emitter,
  type Event,
  onUnexpectedError,
} from "@cabin/platform";
import type { SimPlatformView, SimPlatformViews, SimViewContext } from "../platform/sim_platform_views";
import { FramePageLoader } from "./frame_page_loader";
import { DEFAULT_MODEL_LOAD_MS, ModelPageLoader } from "./model_page_loader";
import { type PageServerState, type PageTheme, pageAddress } from "./page_address";
import { SIM_FAILING_FILES, SIM_WEB_PAGES, type SimWebPage } from "./page_catalogue";
import { type PageLoader, SimWebView } from "./sim_web_view";
import { DEFAULT_WEB_VIEW_SETTINGS, type SimWebViewSettings, WEB_VIEW_TYPE } from "./web_view_protocol";

/** The page host of the app's build (its setting `AGREEMENT_PAGES_HOST`), unless told otherwise. */
export const DEFAULT_PAGES_HOST = "h5.cabinpad.example";

/** How the views show their documents. */
export type SimWebDisplay = "frames" | "model";

/** How the web view and its page server start. */
export interface SimWebOptions {
  /** The host whose pages are served (default: the app's page host). */
  readonly pagesHost?: string;
  /** "frames" (the demo) needs a DOM; "model" (default) loads on the clock. */
  readonly display?: SimWebDisplay;
  /** How long a model load takes (default 120 ms). */
  readonly loadMs?: number;
}

function readSettings(params: CodecValue): SimWebViewSettings {
  if (!(params instanceof Map)) return DEFAULT_WEB_VIEW_SETTINGS;
  return {
    forceDark: params.get("forceDark") === true,
    algorithmicDarkeningAllowed: params.get("algorithmicDarkeningAllowed") === true,
  };
}

/** The simulated web view and page server. */
export class SimWeb implements Disposable {
  private readonly store = new DisposableStore();
  private readonly changed = this.store.add(new Emitter<void>());
  private readonly live = new Map<number, SimWebView>();
  private online = true;
  private loadMs: number;

  /** Fires when a view comes or goes, changes state, or the network changes. */
  readonly onDidChange: Event<void> = this.changed.event;
  readonly pagesHost: string;
  readonly display: SimWebDisplay;

  constructor(views: SimPlatformViews, options: SimWebOptions = {}) {
    this.pagesHost = options.pagesHost ?? DEFAULT_PAGES_HOST;
    this.display = options.display === "frames" && typeof document !== "undefined" ? "frames" : "model";
    this.loadMs = options.loadMs ?? DEFAULT_MODEL_LOAD_MS;
    this.store.add(views.register(WEB_VIEW_TYPE, (view) => this.create(view)));
  }

  /** The live views, oldest first. */
  get views(): readonly SimWebView[] {
    return [...this.live.values()];
  }

  /** The newest live view. */
  get latest(): SimWebView | undefined {
    return this.views.at(-1);
  }

  /** Whether the tablet has a network; without one every load fails. */
  get isOnline(): boolean {
    return this.online;
  }

  /** Takes the tablet off the network or back on; loads already shown stay. */
  setOnline(online: boolean): void {
    this.online = online;
    this.changed.fire();
  }

  /** How long a model load takes. */
  get loadTime(): number {
    return this.loadMs;
  }

  /** How long a model load takes from now on. */
  setLoadTime(ms: number): void {
    this.loadMs = ms;
  }

  /** The catalogue's pages. */
  get pages(): readonly SimWebPage[] {
    return SIM_WEB_PAGES;
  }

  /** The files under "/PAD/" that fail on purpose: one never answers, the other is not found. */
  get failingFiles(): typeof SIM_FAILING_FILES {
    return SIM_FAILING_FILES;
  }

  /** The address the app builds for a file under "/PAD/". */
  address(
    file: string,
    options: { readonly testEnvironment?: boolean; readonly theme?: PageTheme } = {},
  ): string {
    return pageAddress(this.pagesHost, file, options);
  }

  dispose(): void {
    this.store.dispose();
    for (const view of this.live.values()) view.dispose();
    this.live.clear();
  }

  private get serverState(): PageServerState {
    return { pagesHost: this.pagesHost, online: this.online };
  }

  private create(context: SimViewContext): SimPlatformView {
    const holder: { view?: SimWebView } = {};
    const followLink = (address: string) => {
      holder.view?.followLink(address).catch(onUnexpectedError);
    };
    const loader: PageLoader =
      this.display === "frames"
        ? new FramePageLoader(context.clock, { followLink })
        : new ModelPageLoader(context.clock, () => this.loadMs);
    const view = new SimWebView(
      context.id,
      context.channel,
      loader,
      () => this.serverState,
      readSettings(context.params),
    );
    holder.view = view;
    context.store.add(context.channel.setMethodCallHandler((call) => view.handleAppCall(call)));
    context.store.add(view.onDidChange(() => this.changed.fire()));
    this.live.set(context.id, view);
    this.changed.fire();
    return {
      element: view.element,
      dispose: () => {
        this.live.delete(context.id);
        view.dispose();
        this.changed.fire();
      },
    };
  }
}
