/**
 * The server environment (0 test, 1 pre-release test, 2 acceptance, 3 production) and the addresses
 * of the web pages the app shows: "https://" + the pages' host (an app setting) + "/tov/h5" + "-test"
 * for the environments 0 and 1 (nothing for any other value) + the page's path. Addresses are built
 * anew from the current environment at every call.
 */
import { action, makeObservable, observable } from "mobx";
import { Singleton } from "@cabin/platform";
import { AGREEMENT_PAGES_HOST } from "@app/model/app_settings";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The environment until the host's record sets one. */
export const PRODUCTION_ENV = 3;

const LOG_TAG = "ServiceUrlChangeManager";

/** Keeps the server environment and builds the page addresses. */
export class ServiceUrlChangeManager {
  private static readonly holder = new Singleton(() => new ServiceUrlChangeManager());

  /** The app's manager. */
  static get instance(): ServiceUrlChangeManager {
    return ServiceUrlChangeManager.holder.instance;
  }

  /** The server environment; production until set. A value outside 0 to 3 is kept as it is. */
  env: number = PRODUCTION_ENV;

  constructor(private readonly pagesHost: string = AGREEMENT_PAGES_HOST) {
    makeObservable(this, { env: observable, setEnv: action });
  }

  /** Sets the environment; without a value it logs an error and keeps the current one. */
  setEnv(value: number | null | undefined): void {
    if (value === undefined || value === null) {
      VuLogUtils.e("环境参数为空", LOG_TAG);
      return;
    }
    this.env = value;
  }

  /** The user agreement. */
  get h5Agreement(): string {
    return this.address("/PAD/agreement.html");
  }

  /** The privacy policy. */
  get h5Privacy(): string {
    return this.address("/PAD/privacy.html");
  }

  /** The guide to connecting the tablet with the car. */
  get h5ConnectionGuide(): string {
    return this.address("/PAD/connectionGuide.html");
  }

  /** The licence information. */
  get h5License(): string {
    return this.address("/PAD/license.html");
  }

  /** The personal information collected by partner SDKs. */
  get h5Third(): string {
    return this.address("/PAD/third.html");
  }

  /** The personal information collected by the app. */
  get h5InfoList(): string {
    return this.address("/PAD/infolist/list.html");
  }

  /** "-test" for the test environments 0 and 1, nothing otherwise. */
  private get h5Env(): string {
    return this.env === 0 || this.env === 1 ? "-test" : "";
  }

  private address(path: string): string {
    return `https://${this.pagesHost}/tov/h5${this.h5Env}${path}`;
  }
}
