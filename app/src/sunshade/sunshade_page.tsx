/**
 * `SunshadePage`: the sunshades' page, the page of "/sunshade" and the body of the hub's sunshade
 * tab. From the back: with one shade the sky and that shade (sliding up by 349 units at 100 %); with
 * two the front sky and shade (131 units), the rear sky and shade (174 units); then the car seen from
 * above with a group of two tiles per shade and the initialisation hint. Which shades exist the page
 * takes from the controller's presence flags, which the controller re-reads from the record on every
 * update, so the layer set follows a new record at once. Each moving layer is its own observer.
 */
import { observer } from "mobx-react-lite";
import { PageShell } from "@app/common/layout/page_shell";
import { AppRoutes } from "@app/route/app_routes";
import { useController } from "@app/route/route_hooks";
import { joinClasses } from "@app/styles/class_names";
import { ColorRes } from "@app/styles/colors/skylight_sunshade_page_colors";
import { DrawableRes } from "@app/styles/drawables/skylight_sunshade_page_drawables";
import { CoverLayer, RoofContentArea, shiftAt } from "@app/src/skylight/roof/roof_layers";
import { RoofPageTitle } from "@app/src/skylight/roof/roof_page_title";
import { SunshadeController } from "./sunshade_controller";
import { SunshadeGroup } from "./components/sunshade_group";
import roofStyles from "@app/src/skylight/roof/roof_page.module.css";
import styles from "./sunshade_page.module.css";

/** How far the single shade moves at 100 %, in design units. */
export const SINGLE_SHADE_RANGE = 349;
/** How far the front shade moves at 100 % when there are two. */
export const FRONT_SHADE_RANGE = 131;
/** How far the rear shade moves at 100 % when there are two. */
export const REAR_SHADE_RANGE = 174;

const drawables = DrawableRes.skylightSunshadePage;

type Props = { readonly controller: SunshadeController };

/** The sunshade page. */
export const SunshadePage = observer(function SunshadePage() {
  const controller = useController(SunshadeController);
  const both = controller.hasFront && controller.hasRear;
  const one = controller.hasFront !== controller.hasRear;
  return (
    <PageShell testId="sunshade-page" isDark={controller.isDarkMode} className={roofStyles.page}>
      {one && <CoverLayer name="sky" src={drawables.sunroofSky} />}
      {one && <SingleShade controller={controller} />}
      {both && <CoverLayer name="front-sky" src={drawables.frontSunshadeSky} />}
      {both && <FrontShade controller={controller} />}
      {both && <CoverLayer name="rear-sky" src={drawables.rearSunshadeSky} />}
      {both && <RearShade controller={controller} />}
      <SunshadeCar controller={controller} />
    </PageShell>
  );
});

const SingleShade = observer(function SingleShade({ controller }: Props) {
  const shift = shiftAt(SINGLE_SHADE_RANGE, controller.singlePercent);
  return <CoverLayer name="single-shade" src={drawables.singleSunshadeMask} shift={shift} />;
});

const FrontShade = observer(function FrontShade({ controller }: Props) {
  const shift = shiftAt(FRONT_SHADE_RANGE, controller.frontPercent);
  return <CoverLayer name="front-shade" src={drawables.frontSunshadeMask} shift={shift} />;
});

const RearShade = observer(function RearShade({ controller }: Props) {
  const shift = shiftAt(REAR_SHADE_RANGE, controller.rearPercent);
  return <CoverLayer name="rear-shade" src={drawables.rearSunshadeMask} shift={shift} />;
});

const SunshadeCar = observer(function SunshadeCar({ controller }: Props) {
  const isDark = controller.isDarkMode;
  const { hasFront, hasRear } = controller;
  const both = hasFront && hasRear;
  const car = both ? drawables.frontRearSunshadeBg(isDark) : drawables.skylightSunshadeSingleBg(isDark);
  return (
    <>
      <CoverLayer name="car" src={car} />
      <RoofPageTitle title="遮阳帘" routeName={AppRoutes.sunshade} isDark={isDark} />
      <RoofContentArea>
        <div className={styles.bottom}>
          <div className={styles.groups}>
            {hasFront && <SunshadeGroup controller={controller} side="front" showLabel={both} />}
            {hasRear && <SunshadeGroup controller={controller} side="rear" showLabel={both} />}
          </div>
          <p
            data-testid="sunshade-hint"
            className={joinClasses(roofStyles.hint, styles.hint)}
            style={{ color: ColorRes.skylightSunshadePage.initFailTitleColor(isDark) }}
          >
            {controller.initHint}
          </p>
        </div>
      </RoofContentArea>
    </>
  );
});
