/**
 * What the simulated page server answers for an address: the app's page addresses are
 * "https://<page host>/tov/h5/PAD/<file>" ("/tov/h5-test/" in the test environments) followed by
 * "?theme=dark" or "?theme=light". A file of the catalogue is its page in that theme; the
 * unreachable file and any host but the page host fail to load; any other file on the page host is
 * not found (HTTP 404). Without network everything fails.
 */
import { pageOfFile, SIM_FAILING_FILES, type SimWebPage } from "./page_catalogue";
import { type SimLoadFailure, SIM_LOAD_FAILURES } from "./web_view_protocol";

/** The two renderings of a page. */
export type PageTheme = "dark" | "light";

/** What the page server answers. */
export type PageAnswer =
  | {
      readonly kind: "page";
      readonly page: SimWebPage;
      readonly theme: PageTheme;
      /** Served under "/tov/h5-test/". */
      readonly testEnvironment: boolean;
      /** The address of the folder "/PAD/" this page was served from, for its links. */
      readonly base: string;
    }
  | { readonly kind: "notFound"; readonly path: string }
  | { readonly kind: "failure"; readonly failure: SimLoadFailure };

/** Where the page server stands. */
export interface PageServerState {
  /** The host the pages are served for. */
  readonly pagesHost: string;
  /** Whether the tablet has a network at all. */
  readonly online: boolean;
}

const PAGE_ROOT = /^\/tov\/h5(-test)?\/PAD\/(.+)$/;

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Resolves an address the way the page host (or the lack of one) answers it. */
export function resolveAddress(address: string, server: PageServerState): PageAnswer {
  const url = parse(address);
  if (!url || (url.protocol !== "https:" && url.protocol !== "http:")) {
    return { kind: "failure", failure: SIM_LOAD_FAILURES.badUrl };
  }
  if (!server.online) return { kind: "failure", failure: SIM_LOAD_FAILURES.offline };
  if (url.hostname !== server.pagesHost) return { kind: "failure", failure: SIM_LOAD_FAILURES.unknownHost };
  const match = PAGE_ROOT.exec(url.pathname);
  const file = match?.[2];
  if (file === SIM_FAILING_FILES.unreachable) return { kind: "failure", failure: SIM_LOAD_FAILURES.refused };
  const page = file === undefined ? undefined : pageOfFile(file);
  if (!match || !page) return { kind: "notFound", path: url.pathname };
  const testEnvironment = match[1] !== undefined;
  return {
    kind: "page",
    page,
    theme: url.searchParams.get("theme") === "dark" ? "dark" : "light",
    testEnvironment,
    base: `${url.protocol}//${url.host}/tov/h5${testEnvironment ? "-test" : ""}/PAD/`,
  };
}

/** The address of a file under "/PAD/", as the app builds it, with a theme query when one is given. */
export function pageAddress(
  pagesHost: string,
  file: string,
  options: { readonly testEnvironment?: boolean; readonly theme?: PageTheme } = {},
): string {
  const query = options.theme === undefined ? "" : `?theme=${options.theme}`;
  return `https://${pagesHost}/tov/h5${options.testEnvironment ? "-test" : ""}/PAD/${file}${query}`;
}

/**
 * The title a web view gives a document without one of its own: its address without query and
 * fragment (so an untitled page on the page host reads "…/PAD/<file>.html").
 */
export function untitledTitle(address: string): string {
  const url = parse(address);
  return url ? `${url.origin}${url.pathname}` : address;
}
