/**
 * `CountdownCard`: the card of an ended guidance, "导航结束" over the button "确定（Ns）" that counts the
 * controller's end countdown down. The button returns the map to the idle search at once. The
 * countdown is the controller's: the card going away (its panel replaced, the page closed) leaves it
 * running, so an ended guidance always ends.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { StringRes } from "@app/styles/strings/map_page_strings";
import type { MapController } from "../map_controller";
import { CardButton, MapCard } from "./map_parts";
import styles from "./countdown_card.module.css";

/** The end card. */
export const CountdownCard = observer(function CountdownCard({
  controller,
}: {
  readonly controller: MapController;
}) {
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  const isDark = controller.isDarkMode;
  const hideCard = () => {
    setVisible(false);
    controller.hideCountdownCard();
  };
  return (
    <MapCard isDark={isDark} width={400} testId="map-countdown-card" className={styles.card}>
      <div className={styles.title}>{StringRes.mapPage.navigationEnded}</div>
      <div className={styles.button}>
        <CardButton
          isDark={isDark}
          text={StringRes.mapPage.countdownConfirm(controller.endCountdown)}
          width={176}
          onTap={hideCard}
        />
      </div>
    </MapCard>
  );
});
