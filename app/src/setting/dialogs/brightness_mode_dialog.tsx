/**
 * The display-mode dialog: "显示模式" with the three modes as radio buttons, starting at the current
 * mode; "确定" hands the choice to its confirm action, "取消" only closes.
 */
import { DialogUtils } from "@app/common/dialog/dialog_utils";
import type { VuCommonDialog } from "@app/common/dialog/vu_common_dialog";
import { StringRes } from "@app/styles/strings/setting_strings";
import { BrightnessMode } from "../brightness_manager";
import { type ChoiceOption, ChoiceList } from "./dialog_parts";
import { DialogSelection } from "./dialog_selection";

/** How the display-mode dialog opens. */
export interface BrightnessModeDialogOptions {
  /** The mode selected at first: the current one. */
  readonly initial: BrightnessMode;
  /** Runs with the selection after "确定". */
  readonly onConfirm: (mode: BrightnessMode) => void;
}

function modeOptions(): ChoiceOption<BrightnessMode>[] {
  const strings = StringRes.setting;
  return [
    { label: strings.displayModeDark, value: BrightnessMode.dark },
    { label: strings.displayModeLight, value: BrightnessMode.light },
    { label: strings.displayModeSystem, value: BrightnessMode.system },
  ];
}

/** Opens the display-mode dialog. */
export function showBrightnessModeDialog(options: BrightnessModeDialogOptions): VuCommonDialog {
  const selection = new DialogSelection(options.initial);
  const choices = modeOptions();
  return DialogUtils.twoButton(StringRes.setting.displayModeTitle, {
    contentView: (isDark) => <ChoiceList options={choices} selection={selection} isDark={isDark} />,
    onConfirm: () => options.onConfirm(selection.value),
  });
}
