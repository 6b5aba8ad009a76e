/**
 * `FridgePage`: the front cool box ("/fridge" and the hub's tab). Bottom layer first: the background,
 * the cool box with its door drawn open or closed, the running work mode's animation, then a column
 * of controls aligned to the bottom: the door switch (only for an automatic door), the temperature
 * bubble, the temperature slider (hidden while `close` is selected) and one tab per work mode. The
 * page holds no state of its own: each part redraws from the controller's fields it reads.
 */
import { observer } from "mobx-react-lite";
import { PageShell } from "@app/common/layout/page_shell";
import { TovButton } from "@app/common/widgets/tov_button";
import { useController } from "@app/route/route_hooks";
import { pickColor, themedColor } from "@app/styles/argb";
import { ColorRes } from "@app/styles/colors/fridge_page_colors";
import { DrawableRes } from "@app/styles/drawables/fridge_page_drawables";
import { FridgeModeTabs } from "./components/fridge_mode_tabs";
import { FridgePictures } from "./components/fridge_pictures";
import { FridgeTempBubble } from "./components/fridge_temp_bubble";
import { FridgeTempView } from "./components/fridge_temp_view";
import { FridgeController, FridgeType } from "./fridge_controller";
import styles from "./fridge_page.module.css";

/** What shows while the pictures load. */
const pageBackground = themedColor("#FF0B0E14", "#FFEEF0F3");

const Pictures = observer(function Pictures({ controller }: { readonly controller: FridgeController }) {
  const dark = controller.isDarkMode;
  const drawables = DrawableRes.fridgePage;
  const bean = controller.currentBean;
  return (
    <FridgePictures
      background={drawables.fridgeBackground(dark)}
      doorOpen={drawables.fridgeDoorOpen(dark)}
      doorClose={drawables.fridgeDoorClose(dark)}
      openOpacity={controller.getFridgeDoorOpacity(true)}
      closeOpacity={controller.getFridgeDoorOpacity(false)}
      animation={bean ? controller.getFridgeTypePag(FridgeType.values.indexOf(bean.type)) : undefined}
    />
  );
});

const DoorSwitch = observer(function DoorSwitch({ controller }: { readonly controller: FridgeController }) {
  if (!controller.isSemiAuto && !controller.isFullAuto) return null;
  const dark = controller.isDarkMode;
  const open = controller.isDoorOpen;
  return (
    <div data-testid="fridge-door-switch" data-open={open}>
      <TovButton
        width={56}
        height={56}
        scaleAnim={false}
        bgColor="transparent"
        borderRadius={45}
        isDarkModel={dark}
        ariaLabel="冰箱门"
        onTap={() =>
          controller.isFullAuto ? controller.toggleFullAutoSwitch() : controller.toggleDoorSwitch()
        }
      >
        <img
          src={DrawableRes.fridgePage.switchBackground(open, dark)}
          alt=""
          draggable={false}
          className={styles.switchPicture}
        />
      </TovButton>
    </div>
  );
});

const TempControls = observer(function TempControls({
  controller,
}: {
  readonly controller: FridgeController;
}) {
  const dark = controller.isDarkMode;
  const colors = ColorRes.fridgePage;
  return (
    <>
      <FridgeTempBubble
        text={controller.tempToastContent}
        background={colors.bubbleBackground(dark)}
        color={colors.bubbleText(dark)}
      />
      <div className={styles.bubbleGap} />
      {controller.isClose ? (
        // The slider's place stays, so the door switch above it does not move with the mode.
        <div className={styles.sliderPlace} />
      ) : (
        <FridgeTempView
          width={560}
          height={48}
          thumbWidth={72}
          textSize={20}
          minTemp={controller.minTemp}
          maxTemp={controller.maxTemp}
          currentTemp={controller.currentTemp}
          isFahrenheit={controller.isFahrenheitUnit}
          onChanged={(temp, unitText) => controller.updateTemp(temp, unitText)}
          backgroundColor={colors.sliderTrack(dark)}
          thumbColor={colors.sliderThumb(dark)}
          textColor={colors.sliderLabel(dark)}
          thumbTextColor={colors.sliderThumbText(dark)}
        />
      )}
    </>
  );
});

const ModeTabs = observer(function ModeTabs({ controller }: { readonly controller: FridgeController }) {
  const dark = controller.isDarkMode;
  const beans = controller.fridgeBeanList;
  const tabs = beans.map((bean) => ({
    name: bean.type.name,
    text: controller.getFridgeTypeText(bean.type),
    icon: controller.getFridgeTypeIcon(bean.type),
    color: (selected: boolean) => controller.getFridgeTypeColor(bean.type, selected, dark),
  }));
  return (
    <FridgeModeTabs
      tabs={tabs}
      selectedIndex={controller.currentIndex}
      isDark={dark}
      onTap={(index) => {
        const bean = controller.fridgeBeanList[index];
        if (bean) controller.updateFridgeSelected(bean.type);
      }}
    />
  );
});

/** The cool-box page. */
export const FridgePage = observer(function FridgePage() {
  const controller = useController(FridgeController);
  const dark = controller.isDarkMode;
  return (
    <PageShell testId="fridge-page" isDark={dark} background={pickColor(pageBackground, dark)}>
      <Pictures controller={controller} />
      <div className={styles.controls}>
        <div className={styles.doorRow}>
          <DoorSwitch controller={controller} />
        </div>
        <TempControls controller={controller} />
        <div className={styles.tabsGap} />
        <ModeTabs controller={controller} />
      </div>
    </PageShell>
  );
});
