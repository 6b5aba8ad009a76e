/**
 * The error boundary around each route's view: when the view fails to render, the route shows nothing
 * and every other route keeps running. The error itself reaches the root's error options, which
 * discard it (render_error_reporter.ts).
 */
import { Component, type ReactNode } from "react";

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/** Shows nothing once its children failed to render. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
