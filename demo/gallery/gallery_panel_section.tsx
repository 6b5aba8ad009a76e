/**
 * The control panel's section that opens the UI kit gallery over the app's screen.
 */
import type { PanelSection } from "../../sim/panel";
import { openGallery } from "./open_gallery";

function GallerySection() {
  return (
    <div className="sim-row">
      <button type="button" className="sim-button" onClick={() => openGallery()}>
        Open the UI kit gallery
      </button>
    </div>
  );
}

/** The gallery's panel section. */
export const galleryPanelSection: PanelSection = {
  id: "gallery",
  title: "UI kit gallery",
  component: GallerySection,
  order: 5,
};
