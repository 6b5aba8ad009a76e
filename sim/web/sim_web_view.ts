/**
 * One web view of the simulated host: its own back-forward list, the app's calls ("loadUrl",
 * "goBack", "setSettings") and the events it reports back. Every load starts with "onLoadStart";
 * the page server's answer (page_address.ts) is shown by a loader (a frame in the demo, a model on
 * the clock in tests), which reports an HTTP error or a load error, the document's title and the end
 * of the load, in that order. A load that a newer one replaced reports nothing more. Scripts (tests,
 * the panel, the console) play the page's part: following a link, changing the title, asking for a
 * device permission; the app answers the last two questions over the channel.
 */
import {
  type CodecValue,
  type Disposable,
  Emitter,
  type Event,
  type MethodCall,
  type MethodChannel,
  NotImplementedError,
  PlatformError,
} from "@cabin/platform";
import { INVALID_ARGS_CODE } from "../bridges/host_bridge_server";
import { type PlainValue, toPlain } from "../wire/plain_value";
import { type PageAnswer, type PageServerState, resolveAddress, untitledTitle } from "./page_address";
import {
  type SimLoadFailure,
  type SimWebViewSettings,
  WEB_VIEW_APP_CALLS,
  WEB_VIEW_HOST_CALLS,
} from "./web_view_protocol";

/** What a loader tells the view about the document it shows. */
export interface LoadReport {
  httpError(statusCode: number, reasonPhrase: string): void;
  failed(failure: SimLoadFailure): void;
  /** The document's title; absent or empty for a document without one. */
  title(title: string | undefined): void;
  finished(): void;
}

/** Shows the page server's answers. */
export interface PageLoader extends Disposable {
  /** What the app embeds; none without a DOM. */
  readonly element: HTMLElement | undefined;
  /** Shows the answer for an address; a later call replaces an unfinished one. */
  load(address: string, answer: PageAnswer, report: LoadReport): void;
  applySettings(settings: SimWebViewSettings): void;
  /** The shown document changes its own title. */
  changeTitle(title: string): void;
}

/** One thing the view reported or was asked, in order. */
export interface SimWebEvent {
  readonly from: "app" | "host";
  readonly method: string;
  readonly args: PlainValue;
  /** The app's answer to a host call, once it came; "unanswered" when the app did not take it. */
  answer?: PlainValue;
}

/** Where the view stands with its current document. */
export type SimWebLoadState = "idle" | "loading" | "loaded" | "failed";

/** An answer that the app never gave (nobody listened, or the call failed). */
export const UNANSWERED = "unanswered";

type CodecMap = Map<CodecValue, CodecValue>;

const map = (entries: [string, CodecValue][]): CodecMap => new Map<CodecValue, CodecValue>(entries);

/** One simulated web view. */
export class SimWebView implements Disposable {
  private readonly changed = new Emitter<void>();
  private readonly entries: string[] = [];
  private index = -1;
  private navigation = 0;
  private disposed = false;
  private readonly log: SimWebEvent[] = [];

  /** Fires when the view's state, history or log changes. */
  readonly onDidChange: Event<void> = this.changed.event;
  state: SimWebLoadState = "idle";
  /** The title the view last reported. */
  title: string | undefined = undefined;

  constructor(
    readonly id: number,
    private readonly channel: MethodChannel,
    private readonly loader: PageLoader,
    private readonly server: () => PageServerState,
    public settings: SimWebViewSettings,
  ) {
    loader.applySettings(settings);
  }

  /** The element the app embeds. */
  get element(): HTMLElement | undefined {
    return this.loader.element;
  }

  /** The back-forward list, oldest first. */
  get history(): readonly string[] {
    return this.entries;
  }

  /** The position of the current document in the history (-1 before the first load). */
  get historyIndex(): number {
    return this.index;
  }

  /** The address of the current document. */
  get currentUrl(): string | undefined {
    return this.entries[this.index];
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  /** Everything the app asked and the view reported, in order. */
  get events(): readonly SimWebEvent[] {
    return this.log;
  }

  /** Answers the app's calls on the view's channel. */
  handleAppCall(call: MethodCall): CodecValue {
    const args: CodecMap = call.args instanceof Map ? call.args : new Map();
    this.record({ from: "app", method: call.method, args: toPlain(call.args) });
    switch (call.method) {
      case WEB_VIEW_APP_CALLS.loadUrl: {
        const url = args.get("url");
        if (typeof url !== "string") throw new PlatformError(INVALID_ARGS_CODE, "loadUrl: expected {url}");
        this.open(url);
        return null;
      }
      case WEB_VIEW_APP_CALLS.goBack:
        if (this.canGoBack) {
          this.index -= 1;
          this.navigate(this.entries[this.index] ?? "");
        }
        return null;
      case WEB_VIEW_APP_CALLS.setSettings:
        this.settings = {
          forceDark: args.get("forceDark") === true,
          algorithmicDarkeningAllowed: args.get("algorithmicDarkeningAllowed") === true,
        };
        this.loader.applySettings(this.settings);
        this.changed.fire();
        return null;
      default:
        throw new NotImplementedError(call.method);
    }
  }

  /**
   * The page navigates (a link, a script): the app is asked first and the view goes there unless it
   * cancels. Answers the app's policy.
   */
  async followLink(address: string): Promise<PlainValue> {
    const answer = await this.ask(
      WEB_VIEW_HOST_CALLS.shouldOverrideUrlLoading,
      map([
        ["url", address],
        ["isForMainFrame", true],
      ]),
    );
    if (answer !== "CANCEL" && !this.disposed) this.open(address);
    return answer;
  }

  /** The page asks for device resources (default: the camera); answers what the app granted. */
  requestPermission(resources: readonly string[] = ["CAMERA"], origin?: string): Promise<PlainValue> {
    const from = origin ?? (this.currentUrl === undefined ? "" : originOf(this.currentUrl));
    return this.ask(
      WEB_VIEW_HOST_CALLS.permissionRequest,
      map([
        ["origin", from],
        ["resources", [...resources]],
      ]),
    );
  }

  /** The shown document changes its title. */
  changeTitle(title: string): void {
    this.loader.changeTitle(title);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.navigation += 1;
    this.loader.dispose();
    this.changed.dispose();
  }

  /** A new document: forward entries go; loading the shown address again replaces its entry. */
  private open(address: string): void {
    if (this.entries[this.index] !== address) {
      this.entries.splice(this.index + 1);
      this.entries.push(address);
      this.index = this.entries.length - 1;
    }
    this.navigate(address);
  }

  private navigate(address: string): void {
    const navigation = ++this.navigation;
    this.state = "loading";
    this.tell(WEB_VIEW_HOST_CALLS.loadStart, map([["url", address]]));
    this.loader.load(address, resolveAddress(address, this.server()), this.reportFor(navigation, address));
    this.changed.fire();
  }

  private reportFor(navigation: number, address: string): LoadReport {
    const live = () => navigation === this.navigation;
    return {
      httpError: (statusCode, reasonPhrase) => {
        if (!live()) return;
        this.state = "failed";
        this.tell(
          WEB_VIEW_HOST_CALLS.receivedHttpError,
          map([
            ["url", address],
            ["statusCode", statusCode],
            ["reasonPhrase", reasonPhrase],
          ]),
        );
      },
      failed: (failure) => {
        if (!live()) return;
        this.state = "failed";
        this.tell(
          WEB_VIEW_HOST_CALLS.receivedError,
          map([
            ["url", address],
            ["type", failure.type],
            ["description", failure.description],
          ]),
        );
      },
      title: (title) => {
        if (!live()) return;
        this.title = title === undefined || title === "" ? untitledTitle(address) : title;
        this.tell(WEB_VIEW_HOST_CALLS.titleChanged, map([["title", this.title]]));
      },
      finished: () => {
        if (!live()) return;
        if (this.state === "loading") this.state = "loaded";
        this.tell(WEB_VIEW_HOST_CALLS.loadStop, map([["url", address]]));
      },
    };
  }

  /** Reports an event; nothing waits for the app. */
  private tell(method: string, args: CodecMap): void {
    void this.ask(method, args);
  }

  private async ask(method: string, args: CodecMap): Promise<PlainValue> {
    const event: SimWebEvent = { from: "host", method, args: toPlain(args) };
    this.record(event);
    let answer: PlainValue;
    try {
      answer = toPlain(await this.channel.invokeMethod(method, args));
    } catch {
      answer = UNANSWERED;
    }
    event.answer = answer;
    if (!this.disposed) this.changed.fire();
    return answer;
  }

  private record(event: SimWebEvent): void {
    this.log.push(event);
    this.changed.fire();
  }
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return "";
  }
}
