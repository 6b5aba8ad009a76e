/**
 * Names kept for the tests that still import them from here; they live in the app's test kit
 * (app/testing/), from where new tests import them.
 */
import { type DisposableWatch as KitDisposableWatch, watchDisposables as kitWatch } from "@app/testing/leaks";
import {
  type HeldPageModule as KitHeldPageModule,
  heldPageModule as kitHeldPageModule,
  loadRoutePages as kitLoadRoutePages,
  type OpenStack as KitOpenStack,
  routeStackFixture as kitFixture,
} from "@app/testing/route_stacks";
import { settle as kitSettle } from "@app/testing/time";

/** @deprecated Import `settle` from `@app/testing/time`. */
export const settle = kitSettle;
/** @deprecated Import `watchDisposables` from `@app/testing/leaks`. */
export const watchDisposables = kitWatch;
/** @deprecated Import `DisposableWatch` from `@app/testing/leaks`. */
export type DisposableWatch = KitDisposableWatch;
/** @deprecated Import `routeStackFixture` from `@app/testing/route_stacks`. */
export const routeStackFixture = kitFixture;
/** @deprecated Import `OpenStack` from `@app/testing/route_stacks`. */
export type OpenStack = KitOpenStack;
/** @deprecated Import `loadRoutePages` from `@app/testing/route_stacks`. */
export const loadRoutePages = kitLoadRoutePages;
/** @deprecated Import `heldPageModule` from `@app/testing/route_stacks`. */
export const heldPageModule = kitHeldPageModule;
/** @deprecated Import `HeldPageModule` from `@app/testing/route_stacks`. */
export type HeldPageModule = KitHeldPageModule;
