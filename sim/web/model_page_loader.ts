/**
 * The web view's loader where no frame can load (node tests, component tests): each answer is shown
 * after a delay on the clock, reported as a browser would report it. A page reports its title, then
 * the end of the load; a missing file reports HTTP 404 "Not Found" first; a failure reports the load
 * error first; documents without a title of their own report none. Where a DOM exists the element is
 * a box that names the shown document, so that component tests can find it.
 */
import type { Clock, Disposable } from "@cabin/platform";
import type { PageAnswer } from "./page_address";
import type { LoadReport, PageLoader } from "./sim_web_view";
import type { SimWebViewSettings } from "./web_view_protocol";

/** How long a load takes on the clock unless the host is told otherwise. */
export const DEFAULT_MODEL_LOAD_MS = 120;

/** Loads on the clock, without a frame. */
export class ModelPageLoader implements PageLoader {
  readonly element: HTMLElement | undefined;
  private pending: Disposable | undefined;
  private report: LoadReport | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly loadMs: () => number,
  ) {
    this.element = typeof document === "undefined" ? undefined : document.createElement("div");
    this.element?.setAttribute("data-sim-web-view", "model");
  }

  load(address: string, answer: PageAnswer, report: LoadReport): void {
    this.pending?.dispose();
    this.report = report;
    this.element?.setAttribute("data-url", address);
    this.pending = this.clock.setTimeout(() => {
      this.pending = undefined;
      this.show(answer, report);
    }, this.loadMs());
  }

  applySettings(settings: SimWebViewSettings): void {
    this.element?.setAttribute("data-force-dark", String(settings.forceDark));
  }

  changeTitle(title: string): void {
    this.report?.title(title);
  }

  dispose(): void {
    this.pending?.dispose();
    this.pending = undefined;
    this.report = undefined;
  }

  private show(answer: PageAnswer, report: LoadReport): void {
    switch (answer.kind) {
      case "page":
        if (this.element) this.element.textContent = answer.page.title;
        report.title(answer.page.title);
        break;
      case "notFound":
        report.httpError(404, "Not Found");
        report.title(undefined);
        break;
      case "failure":
        report.failed(answer.failure);
        report.title(undefined);
        break;
    }
    report.finished();
  }
}
