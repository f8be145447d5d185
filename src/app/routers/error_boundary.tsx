import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';

/** What a part whose render failed shows instead: the shell provides the app's error page. */
export const ErrorFallback = createContext<ReactNode>(null);

/** Contains a render failure to its own subtree, which shows the error page instead. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  static override contextType = ErrorFallback;
  declare context: ReactNode;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('render failed', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? this.context : this.props.children;
  }
}
