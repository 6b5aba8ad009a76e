/**
 * The parts of the settings dialogs' bodies: the radio list of a choice (each button 48 high, in
 * the order given), the thin divider, and the link button (46 high, no press scaling, its text in the
 * link colour at 20).
 */
import type { JSX } from "react";
import { observer } from "mobx-react-lite";
import { TovButton } from "@app/common/widgets/tov_button";
import { TovRadioButton } from "@app/common/widgets/tov_radio_button";
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import { RowDivider } from "../components/row_parts";
import type { DialogSelection } from "./dialog_selection";
import styles from "./dialogs.module.css";

/** One radio of a choice list. */
export interface ChoiceOption<T> {
  readonly label: string;
  readonly value: T;
}

/** Props of {@link ChoiceList}. */
export interface ChoiceListProps<T> {
  readonly options: readonly ChoiceOption<T>[];
  readonly selection: DialogSelection<T>;
  /** The dialog's dark flag. */
  readonly isDark: boolean;
}

function ChoiceListView<T>({ options, selection, isDark }: ChoiceListProps<T>) {
  return (
    <div role="radiogroup" className={styles.startColumn}>
      {options.map((option) => (
        <TovRadioButton
          key={option.label}
          height={48}
          isDarkModel={isDark}
          value={option.value}
          groupValue={selection.value}
          onChanged={(value) => selection.select(value)}
          label={
            <span className={styles.choice} style={{ color: ColorRes.settingPage.primaryText(isDark) }}>
              {option.label}
            </span>
          }
        />
      ))}
    </div>
  );
}

/** The radio buttons of a choice, redrawn when the selection changes. */
export const ChoiceList = observer(ChoiceListView) as <T>(props: ChoiceListProps<T>) => JSX.Element;

/** The thin line inside a dialog's body. */
export function DialogDivider({ isDark }: { readonly isDark: boolean }) {
  return <RowDivider isDark={isDark} className={styles.divider} />;
}

/** Props of {@link DialogLink}. */
export interface DialogLinkProps {
  readonly text: string;
  readonly isDark: boolean;
  readonly onTap: () => void;
}

/** A link of a dialog's body. */
export function DialogLink({ text, isDark, onTap }: DialogLinkProps) {
  const colors = ColorRes.settingPage;
  return (
    <TovButton
      height={46}
      isDarkModel={isDark}
      scaleAnim={false}
      bgColor={colors.transparent(isDark)}
      onTap={onTap}
    >
      <span data-dialog-link={text} className={styles.choice} style={{ color: colors.link(isDark) }}>
        {text}
      </span>
    </TovButton>
  );
}
