/**
 * The title bar of a roof page shown on its own route ("/skylight", "/sunshade"): a back control that
 * closes the page and, beside it, the title, at the left of the car picture, whose middle stays
 * clear. In the control hub the hub's own bar stands there, so the bar is drawn only when the page is
 * its route's own page.
 */
import { useRoute } from "@app/route/route_hooks";
import { TintedIcon } from "@app/common/widgets/tinted_icon";
import { TovButton } from "@app/common/widgets/tov_button";
import { DrawableRes } from "@app/styles/drawables/skylight_sunshade_page_drawables";
import { ColorRes } from "@app/styles/colors/skylight_sunshade_page_colors";
import styles from "./roof_page_title.module.css";

/** Width and height of the back control, in design units. */
const BACK_WIDTH = 112;
const BACK_HEIGHT = 80;

/** Props of {@link RoofPageTitle}. */
export interface RoofPageTitleProps {
  readonly title: string;
  /** The route of which this page is the own page. */
  readonly routeName: string;
  readonly isDark: boolean;
}

/** The standalone page's title bar; nothing inside the hub. */
export function RoofPageTitle({ title, routeName, isDark }: RoofPageTitleProps) {
  const route = useRoute();
  if (route.name !== routeName) return null;
  const color = ColorRes.skylightSunshadePage.skylightSunshadeBtnTitleColor(isDark);
  return (
    <header data-testid="roof-page-title" className={styles.bar}>
      <TovButton
        width={BACK_WIDTH}
        height={BACK_HEIGHT}
        isDarkModel={isDark}
        scaleAnim={false}
        bgColor="transparent"
        tapMaskColor="transparent"
        ariaLabel="返回"
        onTap={() => route.close()}
      >
        <TintedIcon path={DrawableRes.skylightSunshadePage.backIcon} size={40} color={color} />
      </TovButton>
      <h1 className={styles.title} style={{ color }}>
        {title}
      </h1>
    </header>
  );
}
