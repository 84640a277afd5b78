import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { handleZoneError } from './guardedZone';

interface State {
  failed: boolean;
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Shown in place of the tree that failed; by default a notice that the app failed. */
  fallback?: ReactNode;
}

/** Hands a rendering error to the guarded zone and shows `fallback` in place of the tree. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    const error = thrown instanceof Error ? thrown : new Error(String(thrown));
    if (info.componentStack) error.stack = `${error.stack ?? ''}\n${info.componentStack}`;
    handleZoneError(error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        this.props.fallback ?? (
          <p role="alert" style={{ margin: 24, fontFamily: 'Roboto, sans-serif' }}>
            The app failed. Close it and open it again.
          </p>
        )
      );
    }
    return this.props.children;
  }
}
