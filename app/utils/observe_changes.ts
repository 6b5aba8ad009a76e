/**
 * The app's one way to react to observable state outside a view's render: a MobX reaction whose end
 * is a `Disposable`, so that its owner keeps it in a store and the leak check of the tests sees a
 * reaction that outlived its page.
 */
import { type IReactionOptions, reaction } from "mobx";
import { type Disposable, toDisposable } from "@cabin/platform";

/**
 * Runs `effect` with the value of `expression` each time that value changes (and at once with
 * `fireImmediately`); dispose the result to stop.
 */
export function observeChanges<T>(
  expression: () => T,
  effect: (value: T) => void,
  options?: IReactionOptions<T, boolean>,
): Disposable {
  const stop = reaction(expression, effect, options);
  return toDisposable(stop, "reaction");
}
