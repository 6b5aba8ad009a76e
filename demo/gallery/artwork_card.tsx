/**
 * Gallery card of the app's own artwork: the line icons (tinted in the theme's text colour, as pages
 * show them), the connection page's tip icons, its backgrounds and the binding guide picture in the
 * variant of the theme.
 */
import { dh, dw, sp } from "@cabin/platform";
import { DrawableRes } from "@app/styles/drawables/home_page_drawables";
import { suffixThemed } from "@app/styles/asset_paths";
import { ControlTabType } from "@app/model/control_tab/control_tab_type";
import { GalleryCard, TintedIcon } from "./gallery_parts";
import { galleryColors } from "./gallery_theme";

/**
 * Built once when the module loads. Control tab types without an icon path are filtered out, since
 * TintedIcon has to have a file for its mask. Both results of ctrlUnit are listed so that the two
 * variants can be compared. Each path doubles as the React key in the grid, so a path added here
 * must not be in the list already.
 */
const LINE_ICONS = [
  "assets/images/ic_public_back.svg",
  "assets/images/ic_public_close.svg",
  "assets/images/ic_public_success.svg",
  "assets/images/ic_public_edit.svg",
  "assets/images/ic_information.svg",
  "assets/images/home/ic_home_setting.svg",
  ...ControlTabType.values.map((type) => type.icon).filter((icon) => icon !== ""),
  DrawableRes.homePage.ctrlUnit(false),
  DrawableRes.homePage.ctrlUnit(true),
  "assets/images/connect/ic_connect_binding_close.svg",
];

/**
 * Middle parts of file names: "wifi" becomes ic_connect_error_wifi, which connect then completes
 * with the theme and the webp extension.
 */
const TIPS = ["info", "car", "wifi", "bt"];

/**
 * Width goes through dw and height through dh, so the shape of the box can differ from that of the
 * file; "cover" then crops the picture instead of distorting it. Without flex "none" a crowded row
 * would squeeze the pictures.
 */
function Picture(props: { readonly src: string; readonly width: number; readonly height: number }) {
  return (
    <img
      src={props.src}
      alt={props.src.slice(props.src.lastIndexOf("/") + 1)}
      style={{
        width: dw(props.width),
        height: dh(props.height),
        objectFit: "cover",
        borderRadius: dw(8),
        flex: "none",
      }}
    />
  );
}

/** The artwork card. */
export function ArtworkCard({ isDark }: { readonly isDark: boolean }) {
  const colors = galleryColors(isDark);
  // Takes the base name without theme suffix or extension, because suffixThemed receives those
  // separately. It closes over isDark, so a theme switch gives new sources on the next render.
  const connect = (base: string, extension: string) =>
    suffixThemed(`assets/images/connect/${base}`, extension, isDark);
  // The line icons use one file for both themes, as the mask takes its colour from colors.primary.
  // The pictures carry their own colours, so they need a file for each theme and go through
  // connect.
  return (
    <GalleryCard title="Artwork" isDark={isDark} testId="gallery-artwork">
      <div
        style={{
          display: "grid",
          gridTemplateColumns: "repeat(7, 1fr)",
          gap: dh(10),
          justifyItems: "center",
        }}
      >
        {LINE_ICONS.map((path) => (
          <TintedIcon key={path} path={path} size={32} color={colors.primary} />
        ))}
      </div>
      <div style={{ display: "flex", gap: dw(16), alignItems: "center" }}>
        {TIPS.map((tip) => (
          <Picture key={tip} src={connect(`ic_connect_error_${tip}`, "webp")} width={42} height={42} />
        ))}
        <span style={{ fontSize: sp(13), color: colors.secondary }}>tips</span>
      </div>
      <div style={{ display: "flex", gap: dw(10) }}>
        <Picture src={connect("pic_connect_bg", "jpg")} width={102} height={64} />
        <Picture src={connect("pic_connect_failure", "jpg")} width={102} height={64} />
        <Picture src={connect("ic_connect_binding_guide", "webp")} width={128} height={48} />
      </div>
    </GalleryCard>
  );
}
