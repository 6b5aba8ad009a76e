/**
 * Small controls shared by the panel's sections: a labelled row, a choice of buttons and a select.
 */
import type { ReactNode } from "react";

/** A label with its control or value. */
export function PanelRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="sim-row">
      <span className="sim-row__label">{label}</span>
      <span className="sim-row__value">{children}</span>
    </div>
  );
}

/** One option of a choice. */
export interface ChoiceOption<T extends string> {
  readonly value: T;
  readonly label: string;
}

/** Buttons of which one is marked as the current value. */
export function ButtonChoice<T extends string>(props: {
  readonly options: readonly ChoiceOption<T>[];
  readonly value: T | undefined;
  readonly onChoose: (value: T) => void;
}) {
  return (
    <span className="sim-choice">
      {props.options.map((option) => (
        <button
          key={option.value}
          type="button"
          className={option.value === props.value ? "sim-button sim-button--on" : "sim-button"}
          aria-pressed={option.value === props.value}
          onClick={() => props.onChoose(option.value)}
        >
          {option.label}
        </button>
      ))}
    </span>
  );
}

/** A select of texts. */
export function SelectChoice<T extends string>(props: {
  readonly label: string;
  readonly options: readonly ChoiceOption<T>[];
  readonly value: T;
  readonly onChoose: (value: T) => void;
}) {
  return (
    <select
      className="sim-select"
      aria-label={props.label}
      value={props.value}
      onChange={(event) => {
        const chosen = props.options.find((option) => option.value === event.target.value);
        if (chosen) props.onChoose(chosen.value);
      }}
    >
      {props.options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}
