/**
 * `HomeMapOpener`: the home page's way to the map. It asks the map engine whether the app may use the
 * location; without the permission it asks the user, and a refusal shows the dialog that leads to the
 * app's settings page; with the device's location service off it shows "请前往系统导航栏开启GPS开关";
 * otherwise (also for an empty or unreadable answer) it opens "/map". A call that fails ends the check
 * with nothing shown. One check at a time: taps while one runs are ignored, so a quick second tap
 * cannot stack two map pages; an answer that comes after the home page closed is dropped. What the
 * caller wants done to the map before it opens (the search field's search mode) runs only when the
 * map is about to open, so a refusal, the location service off or a failed call leave the map's mode
 * as it was.
 */
import { asNumber } from "@cabin/platform";
import type { MapKivoLocationSearch } from "@cabin/map";
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import { AppRoutes } from "@app/route/app_routes";
import { RouteStack } from "@app/route/route_stack";
import { PermissionUtils } from "@app/model/permission_utils";
import { StringRes } from "@app/styles/strings/home_page_strings";
import { VuLogUtils } from "@app/utils/vu_log_utils";

/** The check's answer: the permission is not granted. */
export const LOCATION_NOT_GRANTED = 0;
/** The request's answer: the user granted it. */
export const LOCATION_GRANTED = 1;
/** The check's answer: the device's location service is switched off. */
export const LOCATION_SERVICE_OFF = 999;

/** The location-permission check before "/map". */
export class HomeMapOpener {
  private checking = false;

  constructor(
    private readonly locationSearch: MapKivoLocationSearch,
    /** Whether the home page has closed; late answers then do nothing. */
    private readonly isClosed: () => boolean,
  ) {}

  /** Whether a check is running. */
  get isChecking(): boolean {
    return this.checking;
  }

  /**
   * Runs the check and opens the map when it allows, running `beforeOpen` just before; nothing while
   * a check runs already.
   */
  async open(beforeOpen?: () => void): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.check(beforeOpen);
    } catch (error) {
      VuLogUtils.e("home-controller 检查定位权限失败", undefined, error);
    } finally {
      this.checking = false;
    }
  }

  private async check(beforeOpen: (() => void) | undefined): Promise<void> {
    VuLogUtils.i("检查权限");
    const checked = asNumber((await this.locationSearch.checkPermissions()).result);
    if (this.isClosed()) return;
    if (checked === LOCATION_NOT_GRANTED) return this.request(beforeOpen);
    if (checked === LOCATION_SERVICE_OFF) {
      const strings = StringRes.homePage;
      DialogUtils.twoButton(strings.tipTitle, {
        content: strings.gpsOff,
        textConfirm: StringRes.common.confirm,
      });
      return;
    }
    this.openMap(beforeOpen);
  }

  private async request(beforeOpen: (() => void) | undefined): Promise<void> {
    const answer = asNumber((await this.locationSearch.requestPermissions()).result);
    if (this.isClosed()) return;
    if (answer === LOCATION_NOT_GRANTED) {
      VuLogUtils.i("用户未同意权限申请");
      PermissionUtils.showOHOSLocationDialog();
    } else if (answer === LOCATION_GRANTED) {
      this.openMap(beforeOpen);
    }
  }

  private openMap(beforeOpen: (() => void) | undefined): void {
    beforeOpen?.();
    RouteStack.instance.push(AppRoutes.map);
    VuLogUtils.i("打开地图");
  }
}
