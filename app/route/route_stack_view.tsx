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
 * has ended its opacity transition, or when the stack's fallback timer fires. Over it, an empty layer
 * takes the touches meanwhile, as the route's barrier did: the second tap of a double tap on a
 * button that closed the dialog lands there instead of on whatever lies below the fading dialog.
 *
 * A page route whose page is still loading has an empty layer, which takes the touches; what was
 * shown below it stays drawn, inert, until the page arrives, so that opening such a page first keeps
 * the old screen for the moment the chunk takes instead of showing a blank one. A route that brings a
 * first frame of its own (the first route, with nothing below it) draws that instead, inert as well.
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
const firstFrameStyle: CSSProperties = { position: "absolute", inset: 0 };
const leavingLayerStyle: CSSProperties = { ...layerStyle, pointerEvents: "none" };

/** How a route on the stack is drawn. */
type LayerState = "live" | "held" | "hidden";

/**
 * From where the routes are live (the current page and what is above it) and from where they are
 * drawn: the same place, or, while the pages from the current one downwards are still loading, the
 * page shown below them.
 */
function layerBounds(routes: readonly Route[], current: Route | undefined): { live: number; drawn: number } {
  const live = current ? routes.indexOf(current) : 0;
  for (let index = live; index >= 0; index--) {
    const route = routes[index];
    if (route instanceof PageRoute && !route.isLoading) return { live, drawn: index };
  }
  return { live, drawn: live };
}

/** Renders the routes of a stack. */
export const RouteStackView = observer(function RouteStackView({ stack }: { readonly stack: RouteStack }) {
  const { routes } = stack;
  const { live, drawn } = layerBounds(routes, stack.currentRoute);
  const stateOf = (route: Route): LayerState => {
    const index = routes.indexOf(route);
    return index >= live ? "live" : index >= drawn ? "held" : "hidden";
  };
  return (
    <>
      {stack.drawnRoutes.map((route) => (
        <RouteLayer
          key={route.id}
          route={route}
          stack={stack}
          state={route.isOnStack ? stateOf(route) : "live"}
          leaving={!route.isOnStack}
          loading={route instanceof PageRoute && route.isLoading}
        />
      ))}
    </>
  );
});

interface RouteLayerProps {
  readonly route: Route;
  readonly stack: RouteStack;
  /** Live, or below the current page: kept and not drawn ("hidden"), or drawn inert ("held"). */
  readonly state: LayerState;
  /** Gone from the stack, drawn until its exit transition has played. */
  readonly leaving: boolean;
  /** A page route whose page has not arrived yet. */
  readonly loading: boolean;
}

// One component for a route's whole life, so that its elements stay the same when it starts leaving
// and their transitions run from where they stand.
function RouteLayer({ route, stack, state, leaving, loading }: RouteLayerProps) {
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
  const hidden = state === "hidden";
  const inert = hidden || state === "held" || leaving;
  return (
    <>
      <div
        style={hidden ? hiddenLayerStyle : leaving ? leavingLayerStyle : layerStyle}
        data-route={route.name}
        data-route-kind={route.isPage ? "page" : "modal"}
        data-route-leaving={leaving ? "" : undefined}
        data-route-loading={loading ? "" : undefined}
        aria-hidden={inert || undefined}
        inert={inert}
        onTransitionEnd={onTransitionEnd}
      >
        <RouteLeavingContext.Provider value={leaving}>
          <RouteContent route={route} stack={stack} />
        </RouteLeavingContext.Provider>
      </div>
      {leaving && <div style={layerStyle} data-route-absorber={route.name} aria-hidden />}
    </>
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

// An observer, so that the page is drawn when its module arrives.
const PageContent = observer(function PageContent({ route }: { readonly route: PageRoute }) {
  const Page = route.page?.page;
  if (!Page) return <FirstFrame route={route} />;
  return (
    <RouteErrorBoundary>
      <Page />
    </RouteErrorBoundary>
  );
});

/** The first frame of a loading page, when its route has one: drawn, but taking no input. */
function FirstFrame({ route }: { readonly route: PageRoute }) {
  const definition = route.definition;
  const Frame = "module" in definition ? definition.firstFrame : undefined;
  if (!Frame) return null;
  return (
    <div data-first-frame="" style={firstFrameStyle} inert>
      <RouteErrorBoundary>
        <Frame />
      </RouteErrorBoundary>
    </div>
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
