/**
 * The route stack's view: every open route as a full-screen layer, bottom first. Page routes below the
 * current one stay mounted but hidden (their state survives, they take no touches); modal routes are
 * drawn above the page they were opened over, each on its barrier. Every layer is its own stacking
 * context and has its own error boundary, and puts its route in the context that `useRoute` and
 * `useController` read.
 *
 * A modal route with an exit transition stays drawn where it stood after it has left the stack:
 * inert, hidden from assistive technology and taking no pointer events, with `useRouteLeaving` true
 * so that its views play their exit. The layer goes when every element marked as part of the exit
 * has ended its opacity transition, or when the stack's fallback timer fires.
 */
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  type MouseEvent,
  type TransitionEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { useLayerTap } from "@app/utils/layer_tap";
import { ModalRoute, PageRoute, type Route } from "./route";
import { RouteErrorBoundary } from "./route_error_boundary";
import { EXIT_TRANSITION_ATTRIBUTE, RouteContext, RouteLeavingContext } from "./route_hooks";
import type { RouteStack } from "./route_stack";

// Each layer is a stacking context of its own, so that nothing a page raises inside it (a top bar
// over its body, say) can rise above a later layer such as an overlay opened over the page.
const layerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  isolation: "isolate",
};
const hiddenLayerStyle: CSSProperties = { ...layerStyle, visibility: "hidden" };
const leavingLayerStyle: CSSProperties = { ...layerStyle, pointerEvents: "none" };

/** Renders the routes of a stack. */
export const RouteStackView = observer(function RouteStackView({ stack }: { readonly stack: RouteStack }) {
  return (
    <>
      {stack.drawnRoutes.map((route) => (
        <RouteLayer
          key={route.id}
          route={route}
          stack={stack}
          hidden={route.isOnStack && !stack.isVisible(route)}
          leaving={!route.isOnStack}
        />
      ))}
    </>
  );
});

interface RouteLayerProps {
  readonly route: Route;
  readonly stack: RouteStack;
  /** A page below the current one: kept, but not drawn. */
  readonly hidden: boolean;
  /** Gone from the stack, drawn until its exit transition has played. */
  readonly leaving: boolean;
}

// One component for a route's whole life, so that its elements stay the same when it starts leaving
// and their transitions run from where they stand.
function RouteLayer({ route, stack, hidden, leaving }: RouteLayerProps) {
  // A route that left before it was ever drawn has no exit to play (and its scope is closed already).
  const [bornLeaving] = useState(leaving);
  useEffect(() => {
    if (bornLeaving) stack.finishExit(route);
  }, [bornLeaving, stack, route]);
  const ended = useRef(new Set<EventTarget>());
  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    const target = event.target;
    if (!leaving || event.propertyName !== "opacity" || !(target instanceof Element)) return;
    if (!target.hasAttribute(EXIT_TRANSITION_ATTRIBUTE)) return;
    ended.current.add(target);
    const parts = event.currentTarget.querySelectorAll(`[${EXIT_TRANSITION_ATTRIBUTE}]`);
    if ([...parts].every((part) => ended.current.has(part))) stack.finishExit(route);
  };
  if (bornLeaving) return null;
  return (
    <div
      style={hidden ? hiddenLayerStyle : leaving ? leavingLayerStyle : layerStyle}
      data-route={route.name}
      data-route-kind={route.isPage ? "page" : "modal"}
      data-route-leaving={leaving ? "" : undefined}
      aria-hidden={hidden || leaving || undefined}
      inert={hidden || leaving}
      onTransitionEnd={onTransitionEnd}
    >
      <RouteLeavingContext.Provider value={leaving}>
        <RouteContent route={route} stack={stack} />
      </RouteLeavingContext.Provider>
    </div>
  );
}

function RouteContent({ route, stack }: { readonly route: Route; readonly stack: RouteStack }) {
  return (
    <RouteContext.Provider value={route}>
      {route instanceof PageRoute && <PageContent route={route} />}
      {route instanceof ModalRoute && <ModalContent route={route} stack={stack} />}
    </RouteContext.Provider>
  );
}

function PageContent({ route }: { readonly route: PageRoute }) {
  const Page = route.definition.page;
  return (
    <RouteErrorBoundary>
      <Page />
    </RouteErrorBoundary>
  );
}

// An observer, so that a builder that reads observables inline redraws the content when they change.
const ModalContent = observer(function ModalContent(props: {
  readonly route: ModalRoute;
  readonly stack: RouteStack;
}) {
  const { route, stack } = props;
  const { options } = route;
  const centred = (options.layout ?? "center") === "center";
  const barrierTap = useLayerTap((event: MouseEvent<HTMLDivElement>) => {
    // Only a tap on the barrier itself, not one inside the content.
    if (event.target === event.currentTarget) stack.dismissByBarrier(route);
  });
  return (
    <div
      role="presentation"
      data-barrier=""
      {...barrierTap}
      style={{
        ...layerStyle,
        background: options.barrierColor ?? "transparent",
        ...(centred ? { display: "flex", alignItems: "center", justifyContent: "center" } : {}),
      }}
    >
      <RouteErrorBoundary>{options.builder(route)}</RouteErrorBoundary>
    </div>
  );
});
