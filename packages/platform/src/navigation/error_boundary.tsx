import { Component, Fragment, type ReactNode } from "react";
import { reportError } from "../state/errors";
import { forgetFailedLoads } from "./lazy_component";

/** What a boundary shows in place of its part: a node, or one drawn with the part's retry. */
export type BoundaryFallback = ReactNode | ((retry: () => void) => ReactNode);

/**
 * Keeps one part's failure (a render error, or code that could not be fetched) from blanking
 * the whole app: the part gives way to the fallback, whose retry draws the part afresh.
 */
export class ErrorBoundary extends Component<
  { children: ReactNode; fallback?: BoundaryFallback },
  { failed: boolean; attempt: number }
> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The part has given way to the fallback: code that failed to come in is fetched again the
    // next time anything draws it (the retry, or the same screen opened again).
    forgetFailedLoads();
    reportError(error, "render");
  }

  /** Draws the part again, from scratch. */
  readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) {
      const { fallback } = this.props;
      return typeof fallback === "function" ? fallback(this.retry) : (fallback ?? null);
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
