/**
 * The web view's loader in a browser: a sandboxed frame (same origin, no scripts, no popups) whose
 * load, title and failure are the browser's own. The page server's pages are written as documents
 * and loaded from same-origin blob addresses; a file that the page server lacks is asked of the demo
 * server under "/sim-pages/…", which has none and answers 404 (its status and reason are reported,
 * then its body is shown); a failure sends the frame to an address that cannot load, and the browser's
 * error page (which the app cannot read) is what tells the load failed. Navigations replace the
 * frame's location, so the view keeps its own history and the demo page's history stays untouched.
 * Links in a shown page go to the view, which asks the app before it follows them; a title that the
 * document changes is reported when the browser changes it; keys pressed in the page are passed on to
 * the page around the frame.
 */
import {
  type Clock,
  type Disposable,
  DisposableStore,
  onUnexpectedError,
  toDisposable,
} from "@cabin/platform";
import type { PageAnswer } from "./page_address";
import { renderPage } from "./page_renderer";
import type { LoadReport, PageLoader } from "./sim_web_view";
import { SIM_LOAD_FAILURES, type SimWebViewSettings } from "./web_view_protocol";

/** Where the demo server is asked for the files the page server does not have. */
export const SIM_PAGES_SERVER_ROOT = "/sim-pages";

/** What the frame hands back to its view. */
export interface FrameHooks {
  /** A link in the shown page was followed. */
  followLink(address: string): void;
}

function blobAddress(html: string): string {
  return URL.createObjectURL(new Blob([html], { type: "text/html;charset=utf-8" }));
}

/** A blob address that no longer exists: loading it fails in the browser, offline and at once. */
function failingAddress(): string {
  const address = blobAddress("");
  URL.revokeObjectURL(address);
  return address;
}

interface ClosestTarget {
  closest(selector: string): { readonly href?: unknown } | null;
}

function linkOf(target: EventTarget | null): string | undefined {
  const candidate = target as Partial<ClosestTarget> | null;
  if (typeof candidate?.closest !== "function") return undefined;
  const href = candidate.closest("a[href]")?.href;
  return typeof href === "string" ? href : undefined;
}

/** Loads into a real frame. */
export class FramePageLoader implements PageLoader {
  readonly element: HTMLIFrameElement;
  private readonly shown = new DisposableStore();
  private waiting: Disposable | undefined;
  private token = 0;
  private report: LoadReport | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly hooks: FrameHooks,
  ) {
    const frame = document.createElement("iframe");
    frame.setAttribute("sandbox", "allow-same-origin");
    frame.setAttribute("data-sim-web-view", "frame");
    frame.title = "web view";
    frame.style.border = "0";
    frame.style.display = "block";
    frame.style.background = "transparent";
    this.element = frame;
  }

  load(address: string, answer: PageAnswer, report: LoadReport): void {
    const token = ++this.token;
    this.releaseShown();
    this.report = report;
    this.element.setAttribute("data-url", address);
    switch (answer.kind) {
      case "page":
        return this.show(token, blobAddress(renderPage(answer)), (document) => this.loaded(document, report));
      case "notFound":
        this.fetchMissing(token, answer.path, report).catch(onUnexpectedError);
        return;
      case "failure":
        return this.show(token, failingAddress(), () => {
          report.failed(answer.failure);
          report.title(undefined);
          report.finished();
        });
    }
  }

  applySettings(settings: SimWebViewSettings): void {
    this.element.style.colorScheme = settings.forceDark ? "dark" : "light";
    this.element.setAttribute("data-force-dark", String(settings.forceDark));
  }

  changeTitle(title: string): void {
    const document = this.readableDocument();
    if (document) document.title = title;
    else this.report?.title(title);
  }

  dispose(): void {
    this.token += 1;
    this.report = undefined;
    this.releaseShown();
    this.shown.dispose();
  }

  /** Stops waiting for the frame and lets go of the shown document's listeners. */
  private releaseShown(): void {
    this.waiting?.dispose();
    this.waiting = undefined;
    this.shown.clear();
  }

  private async fetchMissing(token: number, path: string, report: LoadReport): Promise<void> {
    let response: Response;
    let body: string;
    try {
      response = await fetch(`${SIM_PAGES_SERVER_ROOT}${path}`, { headers: { Accept: "text/html" } });
      body = await response.text();
    } catch {
      if (token !== this.token) return;
      report.failed(SIM_LOAD_FAILURES.refused);
      this.show(token, failingAddress(), () => {
        report.title(undefined);
        report.finished();
      });
      return;
    }
    if (token !== this.token) return;
    if (response.status >= 400) report.httpError(response.status, response.statusText);
    this.show(token, blobAddress(body), (document) => this.loaded(document, report));
  }

  /** A document of ours has loaded: its title, its links, its later titles, the end of the load. */
  private loaded(document: Document | undefined, report: LoadReport): void {
    if (!document) {
      report.title(undefined);
      report.finished();
      return;
    }
    report.title(document.title);
    this.watch(document, report);
    report.finished();
  }

  private watch(document: Document, report: LoadReport): void {
    const onClick = (event: MouseEvent) => {
      const link = linkOf(event.target);
      if (link === undefined) return;
      event.preventDefault();
      this.hooks.followLink(link);
    };
    document.addEventListener("click", onClick, true);
    this.shown.add(toDisposable(() => document.removeEventListener("click", onClick, true)));
    // Keys pressed in the page reach the page around the frame too (the demo's Escape is the back key).
    const onKey = (event: KeyboardEvent) => {
      const owner = this.element.ownerDocument.defaultView;
      owner?.dispatchEvent(
        new KeyboardEvent("keydown", { key: event.key, code: event.code, repeat: event.repeat }),
      );
    };
    document.addEventListener("keydown", onKey);
    this.shown.add(toDisposable(() => document.removeEventListener("keydown", onKey)));
    let last = document.title;
    const observer = new MutationObserver(() => {
      if (document.title === last) return;
      last = document.title;
      report.title(last);
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    this.shown.add(toDisposable(() => observer.disconnect()));
  }

  /** Navigates the frame once it is in the page; `then` gets the document when the app can read it. */
  private show(token: number, address: string, then: (document: Document | undefined) => void): void {
    const frame = this.element;
    const window = frame.contentWindow;
    if (!frame.isConnected || !window) {
      // The app embeds the element after the view exists; a frame loads only once it is in the page.
      this.waiting = this.clock.nextFrame(() => {
        this.waiting = undefined;
        if (token === this.token) this.show(token, address, then);
      });
      return;
    }
    const onLoad = () => {
      // The load of the document before ours (the frame's first, empty one) is not ours.
      if (token !== this.token || this.showsAnotherDocument(address)) return;
      frame.removeEventListener("load", onLoad);
      if (address.startsWith("blob:")) URL.revokeObjectURL(address);
      then(this.readableDocument());
    };
    frame.addEventListener("load", onLoad);
    this.shown.add(toDisposable(() => frame.removeEventListener("load", onLoad)));
    window.location.replace(address);
  }

  private showsAnotherDocument(address: string): boolean {
    try {
      return this.element.contentWindow?.location.href !== address;
    } catch {
      // Only the browser's error page is of another origin: it is what the failing address shows.
      return false;
    }
  }

  /** The shown document, unless it is the browser's own (an error page of another origin). */
  private readableDocument(): Document | undefined {
    try {
      return this.element.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }
}
