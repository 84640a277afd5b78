import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { handleZoneError } from './guardedZone';

interface State {
  failed: boolean;
}

/** Hands a rendering error to the guarded zone and shows a plain notice in place of the tree. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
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
        <p role="alert" style={{ margin: 24, fontFamily: 'Roboto, sans-serif' }}>
          Something went wrong on this page.
        </p>
      );
    }
    return this.props.children;
  }
}
