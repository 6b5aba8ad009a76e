/**
 * The control panel's section "Open a route": opens one of the app's named routes by name, also the
 * cabin pages' own routes, which no page of the app opens (the control hub shows them as its tabs). A
 * route that is open already is brought back to the top by closing the routes above it; "/connect"
 * stays at the bottom of the stack, as it does in the app.
 */
import { useState } from "react";
import { AppRoutes, INITIAL_ROUTE } from "@app/route/app_routes";
import { RouteStack } from "@app/route/route_stack";
import { type ChoiceOption, type PanelSection, SelectChoice } from "../../sim/panel";

const routeNames: readonly string[] = Object.values(AppRoutes).filter((name) => name !== INITIAL_ROUTE);

const routeOptions: readonly ChoiceOption<string>[] = routeNames.map((name) => ({
  value: name,
  label: name,
}));

/** Opens `name`, or closes the routes above it when it is open already. */
export function openRoute(name: string, stack: RouteStack = RouteStack.instance): void {
  if (stack.isOnStack(name)) stack.popUntil(name);
  else stack.push(name);
}

function OpenRouteSection() {
  const [name, setName] = useState<string>(AppRoutes.fridge);
  return (
    <div className="sim-actions">
      <SelectChoice label="Route" options={routeOptions} value={name} onChoose={setName} />
      <button type="button" className="sim-button" onClick={() => openRoute(name)}>
        Open
      </button>
      <button
        type="button"
        className="sim-button"
        onClick={() => RouteStack.instance.popUntil(INITIAL_ROUTE)}
      >
        Back to {INITIAL_ROUTE}
      </button>
    </div>
  );
}

/** The panel section that opens a named route. */
export const openRoutePanelSection: PanelSection = {
  id: "open-route",
  title: "Open a route",
  component: OpenRouteSection,
  order: 6,
};
