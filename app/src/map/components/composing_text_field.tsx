/**
 * The text field of the map's search boxes. It hands each settled change of its text to `onText` (the
 * search runs on every change), but not while an input method composes: the letters typed for a
 * Chinese word are the method's, not the passenger's text, so the search runs once at the end of the
 * composition, with the chosen characters. While composing, the field keeps what the input method
 * shows and takes nothing written back; otherwise it shows `text`, so that a text emptied elsewhere
 * (the clear icon) empties the field.
 */
import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type RefObject,
  useRef,
  useState,
} from "react";

/** Props of {@link ComposingTextField}. */
export interface ComposingTextFieldProps {
  /** The text the field shows while no composition runs. */
  readonly text: string;
  /** A settled change of the text (typed, pasted, or the end of a composition). */
  readonly onText: (text: string) => void;
  readonly placeholder?: string;
  readonly testId?: string;
  /** The caller's class (size, font, the reset look of a field inside a box). */
  readonly className?: string;
  /** Values known at run time (themed colours). */
  readonly style?: CSSProperties;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  /** The keyboard's action key. */
  readonly onSubmit?: () => void;
}

/** A one-line text field that knows input-method compositions. */
export function ComposingTextField(props: ComposingTextFieldProps) {
  const { text, onText, placeholder, testId, className, style, inputRef, onSubmit } = props;
  const composing = useRef(false);
  // Some engines send one more change with the composed text after the composition ended.
  const justComposed = useRef<string | undefined>(undefined);
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    const native = event.nativeEvent as InputEvent;
    if (composing.current || native.isComposing) {
      setDraft(value);
      return;
    }
    setDraft(undefined);
    const repeated = justComposed.current === value;
    justComposed.current = undefined;
    if (!repeated) onText(value);
  };
  const start = () => {
    composing.current = true;
  };
  const end = (event: CompositionEvent<HTMLInputElement>) => {
    composing.current = false;
    setDraft(undefined);
    justComposed.current = event.currentTarget.value;
    onText(event.currentTarget.value);
  };
  const key = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter" && !composing.current) onSubmit?.();
  };
  return (
    <input
      ref={inputRef}
      data-testid={testId}
      type="text"
      autoFocus
      enterKeyHint="search"
      autoComplete="off"
      value={draft ?? text}
      placeholder={placeholder}
      onChange={change}
      onCompositionStart={start}
      onCompositionEnd={end}
      onKeyDown={key}
      className={className}
      style={style}
    />
  );
}
