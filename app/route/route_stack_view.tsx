/**
 * The route stack's view: every open route as a full-screen layer, bottom first. Page routes below the
 * current one stay mounted but hidden (their state survives, they take no touches); modal routes are
 * drawn above the page they were opened over, each on its barrier. Every layer has its own error
 * boundary and puts its route in the context that `useRoute` and `useController` read.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties, MouseEvent } from "react";
import { ModalRoute, PageRoute, type Route } from "./route";
import { RouteErrorBoundary } from "./route_error_boundary";
import { RouteContext } from "./route_hooks";
import type { RouteStack } from "./route_stack";

const layerStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/** Renders the routes of a stack. */
export const RouteStackView = observer(function RouteStackView({ stack }: { readonly stack: RouteStack }) {
  return (
    <>
      {stack.routes.map((route) => (
        <RouteLayer key={route.id} route={route} stack={stack} hidden={!stack.isVisible(route)} />
      ))}
    </>
  );
});

function RouteLayer(props: { readonly route: Route; readonly stack: RouteStack; readonly hidden: boolean }) {
  const { route, stack, hidden } = props;
  return (
    <div
      style={hidden ? { ...layerStyle, visibility: "hidden" } : layerStyle}
      data-route={route.name}
      data-route-kind={route.isPage ? "page" : "modal"}
      aria-hidden={hidden || undefined}
      inert={hidden}
    >
      <RouteContext.Provider value={route}>
        {route instanceof PageRoute && <PageContent route={route} />}
        {route instanceof ModalRoute && <ModalContent route={route} stack={stack} />}
      </RouteContext.Provider>
    </div>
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
  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    // Only a tap on the barrier itself, not one inside the content.
    if (event.target === event.currentTarget) stack.dismissByBarrier(route);
  };
  return (
    <div
      role="presentation"
      data-barrier=""
      onClick={onBarrierClick}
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
