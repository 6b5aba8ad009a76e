/**
 * How a page's holder joins its theme registry. The registries (`ColorRes`, `DrawableRes`,
 * `StringRes`) are made with the holders the first screen and the shared views need; every other
 * holder joins from its own module, which exports the registry again, typed with that holder. A view
 * reads `ColorRes.seatPage` after importing `ColorRes` from the seat pages' colour module, so the
 * holder's code goes where its pages go (their chunks) instead of into the entry, and a view that
 * forgot the import does not compile. A holder is made at its first reading and kept.
 */

/** A registry with one more holder under `name`. */
export type WithHolder<R, K extends string, H> = R & { readonly [P in K]: H };

/**
 * Adds a holder to a registry under `name`, made by `create` at its first reading; a name that the
 * registry has already keeps its holder. Answers the registry itself, typed with the holder.
 */
export function withHolder<R extends object, K extends string, H extends object>(
  registry: R,
  name: K,
  create: () => H,
): WithHolder<R, K, H> {
  if (!Object.hasOwn(registry, name)) {
    let holder: H | undefined;
    Object.defineProperty(registry, name, { enumerable: true, get: () => (holder ??= create()) });
  }
  return registry as WithHolder<R, K, H>;
}
