/**
 * `MusicPage`: the page of "/music", a view over the music controller that mirrors the head unit's
 * player and changes nothing itself. Layers from the bottom: the page colour; while a cover exists,
 * the blurred cover under a frosted layer; the title bar over the rich layout (cover column and side
 * panel: a source with it, music level 2 and up, another screen than the tablet playing) or the
 * simple one. After its first frame it starts or stops the playing animations.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { PageShell } from "@app/common/layout/page_shell";
import { useController, useRoute } from "@app/route/route_hooks";
import { ColorRes } from "@app/styles/colors/music_page_colors";
import { BlurredBackground } from "./blurred_background";
import { MusicRichLayout } from "./components/music_rich_layout";
import { MusicSimpleLayout } from "./components/music_simple_layout";
import { MusicTitleBar } from "./components/music_title_bar";
import { MusicController } from "./music_controller";
import { MusicUtil } from "./music_util";
import styles from "./music_page.module.css";

/** The progress bar's lengths in the two layouts. */
export const RICH_PROGRESS_WIDTH = 244;
export const SIMPLE_PROGRESS_WIDTH = 948;

/** Whether the rich layout applies. */
export function showsRichLayout(controller: MusicController): boolean {
  return controller.supportMode() && MusicUtil.supportMusicSdkTwoFunction() && MusicUtil.notTOVPADMedia();
}

/** The music page. */
export const MusicPage = observer(function MusicPage() {
  const controller = useController(MusicController);
  const route = useRoute();
  useFirstDisplay(controller, () => route.isOnStack);
  const isDark = controller.isDarkMode;
  const colors = ColorRes.musicPage;
  const rich = showsRichLayout(controller);
  const hasCover = controller.albumBytes.length > 0;
  return (
    <PageShell testId="music-page" isDark={isDark} background={colors.page(isDark)} className={styles.page}>
      {hasCover && <BlurredBackground imageBytes={controller.albumBytes} />}
      {hasCover && <GlassLayer isDark={isDark} />}
      <div className={styles.content}>
        <MusicTitleBar controller={controller} onBack={() => route.close()} />
        {rich ? (
          <MusicRichLayout controller={controller} progressWidth={RICH_PROGRESS_WIDTH} />
        ) : (
          <MusicSimpleLayout controller={controller} progressWidth={SIMPLE_PROGRESS_WIDTH} />
        )}
      </div>
    </PageShell>
  );
});

/** The frosted layer over the blurred cover (`_buildGlassEffect`): its tint (the module says why no blur). */
function GlassLayer({ isDark }: { readonly isDark: boolean }) {
  return (
    <div
      data-part="glass"
      className={styles.glass}
      style={{ background: ColorRes.musicPage.glassTint(isDark) }}
    />
  );
}

/** Once per opening, after the first frame, while the page is still open: `_onPageFirstDisplayed`. */
function useFirstDisplay(controller: MusicController, isOpen: () => boolean): void {
  useEffect(() => {
    const frame = controller.clock.nextFrame(() => {
      if (isOpen() && !controller.isClosed) controller.startAnimationsOnFirstDisplay();
    });
    return () => frame.dispose();
    // Once per page: the callback reads the state it needs when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
