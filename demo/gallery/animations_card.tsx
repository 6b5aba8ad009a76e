/**
 * Gallery card of the animated views: the loading ring, a Lottie animation of the bundle
 * (`LottieAssetWidget` with blow_face.json, looping, tinted) and the PAG view showing the simulated
 * renderer's stand-in of the connecting animation for the theme, shrunk to fit the card.
 */
import type { ReactNode } from "react";
import { dh, dw, sp } from "@cabin/platform";
import { PAGView } from "@cabin/pag";
import { LottieAssetWidget } from "@app/common/animation/lottie_asset_widget";
import { RotatingRingWidget } from "@app/common/widgets/rotating_ring_widget";
import { GalleryCard } from "./gallery_parts";
import { galleryColors } from "./gallery_theme";

// The connecting animation fills the 1280 x 800 screen; the card shows it at this share.
const PAG_SCALE = 0.17;

/**
 * Centres the view in a slot at least 64 units high, so a view shorter than that still leaves its
 * caption at the same distance. It is a minimum, not a fixed height: a taller view, such as the
 * PAG preview, stretches the slot instead of being cut off. The figure's margin is zeroed because
 * browsers give that element one by default.
 */
function Labelled(props: { readonly label: string; readonly isDark: boolean; readonly children: ReactNode }) {
  return (
    <figure style={{ margin: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: dh(8) }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center", minHeight: dh(64) }}>
        {props.children}
      </div>
      <figcaption style={{ fontSize: sp(13), color: galleryColors(props.isDark).secondary }}>
        {props.label}
      </figcaption>
    </figure>
  );
}

/** The animations card. */
export function AnimationsCard({ isDark }: { readonly isDark: boolean }) {
  const colors = galleryColors(isDark);
  // Dark gives connecting.pag and light gives connecting_light.pag. The path is also the key of
  // the PAGView, so a theme switch unmounts the old view and mounts a new one for the other asset
  // rather than changing the asset of a running view. The caption shows the part after the last
  // slash, so it follows the switch as well.
  const pagPath = `assets/animations/pag/connect/connecting${isDark ? "" : "_light"}.pag`;
  // The preview needs two nested boxes because a CSS scale changes only what is painted, not the
  // space an element takes in the layout. The outer box therefore reserves the shrunk size itself,
  // 1280 × 0.17 = 217.6 by 800 × 0.17 = 136 units, and clips the rest. The inner box is positioned
  // absolutely, so its full size does not push the card apart, and it scales from its top left
  // corner; the default centre origin would move the picture out of the clipped area.
  return (
    <GalleryCard title="Ring · Lottie · PAG" isDark={isDark} testId="gallery-animations">
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          flex: 1,
          minHeight: 0,
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", gap: dh(14), alignItems: "center" }}>
          <Labelled label="RotatingRingWidget" isDark={isDark}>
            <RotatingRingWidget
              size={64}
              strokeWidth={14}
              duration={2000}
              color={isDark ? "#ffffff" : "#000000"}
            />
          </Labelled>
          <Labelled label="blow_face.json" isDark={isDark}>
            <LottieAssetWidget
              path="assets/animations/json/blow_face.json"
              width={dw(84)}
              height={dw(84)}
              color={colors.primary}
              repeat={true}
              showFirstFrame={false}
            />
          </Labelled>
        </div>
        <Labelled label={`PAGView · ${pagPath.slice(pagPath.lastIndexOf("/") + 1)}`} isDark={isDark}>
          <div
            data-testid="gallery-pag"
            style={{
              width: dw(1280 * PAG_SCALE),
              height: dh(800 * PAG_SCALE),
              borderRadius: dw(10),
              overflow: "hidden",
              position: "relative",
              background: colors.page,
            }}
          >
            <div
              style={{
                position: "absolute",
                left: 0,
                top: 0,
                transform: `scale(${PAG_SCALE})`,
                transformOrigin: "0 0",
              }}
            >
              <PAGView key={pagPath} assetName={pagPath} />
            </div>
          </div>
        </Labelled>
      </div>
    </GalleryCard>
  );
}
