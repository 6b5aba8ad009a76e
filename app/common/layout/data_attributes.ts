/**
 * The `data-*` attributes that the building blocks hand to their element as they are: the marks
 * that tests, journeys and the styles find parts by (`data-part`, `data-screen`, …).
 */

/** `data-*` attributes by name. */
export type DataAttributes = { readonly [name: `data-${string}`]: string | number | boolean | undefined };
