/**
 * `CommonWebController`: the web page viewer's controller ("/common_web"). It asks for the page named
 * by the route parameter "url" with the theme of the display mode ("?theme=dark" or "?theme=light"),
 * reloads it when the display mode changes, keeps the addresses that started loading inside the view
 * (the back control walks back through them before the page closes), and turns the web view's events
 * into what the page shows: a cover while a page loads, the error view after a failed load. Page
 * permission requests are refused; navigations inside the page are allowed.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import {
  DENY_ALL,
  type NavigationActionPolicy,
  type PermissionResponse,
  type WebResourceError,
  type WebResourceResponse,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewRequest,
  type WebViewSettings,
} from "@app/common/web_view/web_view";
import { BasePageController } from "@app/route/base_page_controller";
import { CommonWebRouteParams } from "@app/route/app_routes";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** A title with this ending is what a web view shows for a page that did not load. */
const FAILED_PAGE_TITLE_SUFFIX = ".html";

/** The web page viewer's controller ("/common_web"). */
export class CommonWebController extends BasePageController {
  static override readonly controllerName: string = "CommonWebController";

  /** Keeps one and the same web view across redraws of the page. */
  readonly webViewKey = "common_web_view";
  /** The web view's controller; none until the view reports that it was created. */
  webViewController: WebViewController | undefined = undefined;
  /** Every distinct address whose loading started, in the order of first load. */
  readonly urlHistory: string[] = [];
  /** The address the page was opened with ("" without the parameter). */
  url = "";
  /** The title bar's title: "", then the route parameter, later the page's own title. */
  title = "";
  /** A load failed: the error view is shown. */
  showError = false;
  /** A page is loading: the web view is covered. */
  isLoading = true;

  /** The web view's callbacks; events that arrive after the page closed are dropped. */
  readonly webViewCallbacks: WebViewCallbacks;

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      showError: observable,
      isLoading: observable,
      onLoadStart: action,
      onLoadStop: action,
      onReceivedError: action,
      onReceivedHttpError: action,
      onTitleChanged: action,
      goBack: action,
    });
    this.webViewCallbacks = {
      onWebViewCreated: this.whileOpen((controller) => this.onWebViewCreated(controller)),
      onLoadStart: this.whileOpen((url) => this.onLoadStart(url)),
      onLoadStop: this.whileOpen((url) => this.onLoadStop(url)),
      onReceivedError: this.whileOpen((request, error) => this.onReceivedError(request, error)),
      onReceivedHttpError: this.whileOpen((request, response) => this.onReceivedHttpError(request, response)),
      onTitleChanged: this.whileOpen((title) => this.onTitleChanged(title)),
      shouldOverrideUrlLoading: () => (this.isClosed ? "CANCEL" : this.shouldOverrideUrlLoading()),
      onPermissionRequest: () => this.onPermissionRequest(),
    };
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => {
      this.isLoading = true;
      this.title = this.param(CommonWebRouteParams.title) ?? "";
    });
    this.url = this.param(CommonWebRouteParams.url) ?? "";
  }

  override onClose(): void {
    super.onClose();
    runInAction(() => {
      this.isLoading = true;
    });
  }

  /** The request for `url` in the current theme: `url` + "?theme=" + "dark" or "light". */
  getUrlRequest(): WebViewRequest {
    return { url: `${this.url}?theme=${this.isDarkMode ? "dark" : "light"}` };
  }

  /** Dark pages are drawn dark by the view as well; light ones never are. */
  get webViewSettings(): WebViewSettings {
    return { forceDark: this.isDarkMode, algorithmicDarkeningAllowed: this.isDarkMode };
  }

  /** Applies the display mode, then reloads the page it was opened with in the new theme. */
  override updateThemeMode(): void {
    super.updateThemeMode();
    const controller = this.webViewController;
    if (controller) this.request(() => controller.loadUrl(this.getUrlRequest()));
  }

  /** The title bar's back control: one page back inside the view, or the page closes. */
  goBack(): void {
    if (this.urlHistory.length < 2) {
      this.route?.close();
      return;
    }
    this.showError = false;
    this.isLoading = true;
    const controller = this.webViewController;
    if (controller) this.request(() => controller.goBack());
    this.urlHistory.pop();
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  onLoadStart(url: string | undefined): void {
    VuLogUtils.i(url === undefined ? "onLoadStart url is null" : `onLoadStart url:${url}`);
    this.isLoading = true;
    this.showError = false;
    if (url !== undefined && !this.urlHistory.includes(url)) this.urlHistory.push(url);
  }

  onLoadStop(url: string | undefined): void {
    VuLogUtils.i(`onLoadStop url:${url ?? "null"}`);
    this.isLoading = false;
  }

  onReceivedError(_request: WebViewRequest, error: WebResourceError): void {
    VuLogUtils.i(`onReceivedError, description:${error.description}, type:${error.type}`);
    this.showError = true;
  }

  onReceivedHttpError(_request: WebViewRequest, response: WebResourceResponse): void {
    VuLogUtils.i(`onReceivedHttpError, reason:${response.reasonPhrase}, statusCode:${response.statusCode}`);
    this.showError = true;
  }

  /** A title ending in ".html" counts as a failed load; others replace the title unless one failed. */
  onTitleChanged(title: string | undefined): void {
    VuLogUtils.i(`onTitleChanged:${title ?? "null"}`);
    if (title === undefined) return;
    if (title.endsWith(FAILED_PAGE_TITLE_SUFFIX)) {
      this.showError = true;
      return;
    }
    if (!this.showError) this.title = title;
  }

  /** Navigations inside the page are allowed. */
  shouldOverrideUrlLoading(): NavigationActionPolicy {
    VuLogUtils.i("shouldOverrideUrlLoading");
    return "ALLOW";
  }

  /** A page gets no resource it asks for: camera, microphone or any other. */
  onPermissionRequest(): PermissionResponse {
    VuLogUtils.i("onPermissionRequest");
    return DENY_ALL;
  }

  /** Sends a request to the view without waiting; a refusal of the host is logged. */
  private request(send: () => Promise<void>): void {
    send().catch((error: unknown) => VuLogUtils.e("网页加载请求失败", undefined, error));
  }
}
