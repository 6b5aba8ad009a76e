/**
 * Helpers for the tests of the sunshade page: the app paired with a car that has both shades, one of
 * them or none, with the sunshade page opened on a route, and reading a shade's tiles. Used by tests
 * only.
 */
import { AppRoutes } from "@app/route/app_routes";
import { open, startPairedApp, tileState } from "@app/src/skylight/testing/roof_testing";
import { SunshadeController } from "../sunshade_controller";

/** Which shades the car has. */
export type Shades = "both" | "front" | "rear" | "none";

/** Pairs with a car that has `shades` and opens the sunshade page on `route`. */
export async function openSunshade(shades: Shades = "both", route: string = AppRoutes.sunshade) {
  const app = await startPairedApp((sim) => {
    const cabin = sim.vehicle.car.cabin;
    const full = cabin.model.sunshades ?? {};
    const sunshades = {
      both: full,
      front: { front: full.front },
      rear: { rear: full.rear },
      none: undefined,
    }[shades];
    cabin.setModel({ ...cabin.model, sunshades });
  });
  await open(app, route);
  const controller = app.stack.lookup(SunshadeController);
  const curtain = app.sim.vehicle.curtain;
  const skylight = app.sim.vehicle.skylight;
  if (!controller) throw new Error("no sunshade");
  return { ...app, controller, curtain, skylight };
}

/** The app with the sunshade page open. */
export type SunshadeApp = Awaited<ReturnType<typeof openSunshade>>;

/** A shade's group of tiles on the page. */
export function group(side: "front" | "rear"): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-shade-group="${side}"]`);
  if (!found) throw new Error(`no ${side} group`);
  return found;
}

/** The close and open tiles' states of a shade. */
export function shadeTiles(side: "front" | "rear"): (string | undefined)[] {
  return ["关", "开"].map((title) => tileState(title, group(side)));
}

/** The hint under the tiles. */
export function sunshadeHint(): string | null | undefined {
  return document.querySelector('[data-testid="sunshade-hint"]')?.textContent;
}
