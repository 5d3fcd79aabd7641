/*
 * Swaps a subtree that threw while rendering for a short alert tagged with the route name, and
 * hands the error to the optional handler.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import styles from './NavigatorView.module.css';

export type RenderErrorHandler = (error: unknown, info: ErrorInfo) => void;

interface Props {
  routeName: string;
  onRenderError?: RenderErrorHandler;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a page that throws while rendering from taking the whole app down; the rest keeps working. */
export class PageErrorBoundary extends Component<Props, State> {
  /**
   * Nothing sets this back to false, so the fallback stays until the boundary is mounted anew.
   */
  override state: State = { failed: false };

  /**
   * Runs during rendering, so it only derives state; reporting waits for componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onRenderError?.(error, info);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div
          className={styles.pageError}
          role="alert"
          data-testid="route-error"
          data-route={this.props.routeName}
        >
          This page could not be shown.
        </div>
      );
    }
    return this.props.children;
  }
}
