/**
 * The state that every shared control keeps across rebuilds: its dark flag, taken from the caller's
 * `isDarkModel` when the control is created and again whenever the caller brings a different value
 * (an absent one keeps the flag), and values that follow a changed caller value but may also be set
 * by the control itself (the tab selector's selection).
 */
import { useState } from "react";

/**
 * The control's dark flag: false when the caller gives none at first; follows a changed
 * `isDarkModel`; an absent value leaves it as it was.
 */
export function useTovDarkFlag(isDarkModel: boolean | undefined): boolean {
  const [state, setState] = useState({ previous: isDarkModel, isDark: isDarkModel ?? false });
  if (isDarkModel === state.previous) return state.isDark;
  const next = { previous: isDarkModel, isDark: isDarkModel ?? state.isDark };
  setState(next);
  return next.isDark;
}

/**
 * A value the control owns that starts as the caller's value and takes the caller's value again
 * whenever the caller changes it; between such changes the control sets it itself.
 */
export function useFollowedValue<T>(callerValue: T): [T, (value: T) => void] {
  const [state, setState] = useState({ previous: callerValue, value: callerValue });
  const set = (value: T) => setState((current) => ({ ...current, value }));
  if (Object.is(callerValue, state.previous)) return [state.value, set];
  setState({ previous: callerValue, value: callerValue });
  return [callerValue, set];
}
