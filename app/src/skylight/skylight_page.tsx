/**
 * `SkylightPage`: the skylight (sunroof) page, the page of "/skylight" and the body of the hub's
 * skylight tab. From the back: the sky, the glass panel that slides up by 349 units at 100 %, and
 * the car seen from above with its opening, the four command tiles and the initialisation hint. Each
 * part is its own observer, so the glass moving on every animation frame redraws nothing else, and a
 * tile redraws only when its own state (or the car type or the theme) changes.
 */
import { observer } from "mobx-react-lite";
import { PageShell } from "@app/common/layout/page_shell";
import { AppRoutes } from "@app/route/app_routes";
import { useController } from "@app/route/route_hooks";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/skylight_sunshade_page_colors";
import { DrawableRes } from "@app/styles/drawables/skylight_sunshade_page_drawables";
import type { RoofCarType } from "@app/styles/drawables/skylight_sunshade_page_drawables";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { CoverLayer, RoofContentArea, shiftAt } from "./roof/roof_layers";
import { RoofPageTitle } from "./roof/roof_page_title";
import { roofTileColors } from "./roof/roof_tile_colors";
import { SkylightController } from "./skylight_controller";
import {
  SunshadeRoofButtonState,
  SunshadeRoofStateButton,
} from "@app/src/skylight/roof/sunshade_roof_state_button";
import {
  CLOSE_TILE,
  COMFORT_TILE,
  OPEN_TILE,
  SKYLIGHT_INIT_HINT,
  type SkylightTile,
  VENTILATE_TILE,
} from "./skylight_tiles";
import roofStyles from "./roof/roof_page.module.css";
import styles from "./skylight_page.module.css";

/** How far the glass panel moves at 100 %, in design units. */
export const SKYLIGHT_GLASS_RANGE = 349;

/** "car" for a car whose model type is "CAR", otherwise (also before the info came) "suv". */
export function carTypeWord(modelType: string): RoofCarType {
  return modelType === "CAR" ? "car" : "suv";
}

type TileAction = (controller: SkylightController, state: SunshadeRoofButtonState) => void;

interface TileView {
  readonly tile: SkylightTile;
  readonly title: string;
  readonly subtitle: string;
  readonly pressedLog: string;
  readonly press: TileAction;
  readonly resume: TileAction;
}

const TILE_VIEWS: readonly TileView[] = [
  {
    tile: CLOSE_TILE,
    title: "关",
    subtitle: "关闭中",
    pressedLog: "Close button pressed",
    press: (controller, state) => controller.onCloseButtonPressed(state),
    resume: (controller, state) => controller.resumeCloseButtonIfNeed(state),
  },
  {
    tile: OPEN_TILE,
    title: "开",
    subtitle: "开启中",
    pressedLog: "Open button pressed",
    press: (controller, state) => controller.onOpenButtonPressed(state),
    resume: (controller, state) => controller.resumeOpenButtonIfNeed(state),
  },
  {
    tile: VENTILATE_TILE,
    title: "通风",
    subtitle: "",
    pressedLog: "Ventilate button pressed",
    press: (controller, state) => controller.onVentilateButtonPressed(state),
    resume: (controller, state) => controller.resumeVentilateButtonIfNeed(state),
  },
  {
    tile: COMFORT_TILE,
    title: "舒适",
    subtitle: "",
    pressedLog: "Comfort button pressed",
    press: (controller, state) => controller.onComfortButtonPressed(state),
    resume: (controller, state) => controller.resumeComfortButtonIfNeed(state),
  },
];

const drawables = DrawableRes.skylightSunshadePage;

/** The skylight page. */
export const SkylightPage = observer(function SkylightPage() {
  const controller = useController(SkylightController);
  return (
    <PageShell testId="skylight-page" isDark={controller.isDarkMode} className={roofStyles.page}>
      <CoverLayer name="sky" src={drawables.sunroofSky} />
      <SkylightGlass controller={controller} />
      <SkylightCar controller={controller} />
    </PageShell>
  );
});

const SkylightGlass = observer(function SkylightGlass({
  controller,
}: {
  readonly controller: SkylightController;
}) {
  return (
    <CoverLayer
      name="glass"
      src={drawables.skylightWindow}
      shift={shiftAt(SKYLIGHT_GLASS_RANGE, controller.percent)}
    />
  );
});

const SkylightCar = observer(function SkylightCar({
  controller,
}: {
  readonly controller: SkylightController;
}) {
  const isDark = controller.isDarkMode;
  return (
    <>
      <CoverLayer name="car" src={drawables.skylightSunshadeSingleBg(isDark)} />
      <RoofPageTitle title="天窗" routeName={AppRoutes.skylight} isDark={isDark} />
      <RoofContentArea>
        <div className={styles.tiles}>
          {TILE_VIEWS.map((view) => (
            <SkylightTileView key={view.tile.name} controller={controller} view={view} />
          ))}
        </div>
        {!controller.isInitSuccess && (
          <p
            data-testid="skylight-hint"
            className={joinClasses(roofStyles.hint, styles.hint)}
            style={{ color: ColorRes.skylightSunshadePage.initFailTitleColor(isDark) }}
          >
            {SKYLIGHT_INIT_HINT}
          </p>
        )}
      </RoofContentArea>
    </>
  );
});

const SkylightTileView = observer(function SkylightTileView({
  controller,
  view,
}: {
  readonly controller: SkylightController;
  readonly view: TileView;
}) {
  const { tile } = view;
  const carType = carTypeWord(controller.carInfo.modelType);
  const hold = tile === CLOSE_TILE;
  return (
    <SunshadeRoofStateButton
      tileKey={tile.key}
      iconPath={drawables.skylightTileIcon(carType, tile.name)}
      animationPath={drawables.skylightTileAnimation(carType, tile.name)}
      title={view.title}
      subtitle={view.subtitle}
      state={controller.tileState(tile)}
      onStateChanged={(state) => {
        VuLogUtils.d(view.pressedLog);
        view.press(controller, state);
      }}
      onResume={(state) => view.resume(controller, state)}
      onTapDown={hold ? () => controller.onCloseButtonTapDown() : undefined}
      onTapUp={hold ? () => controller.onCloseButtonTapUp() : undefined}
      onTapCancel={hold ? () => controller.onCloseButtonTapCancel() : undefined}
      {...roofTileColors(controller.isDarkMode)}
    />
  );
});
