import { StrictMode, useEffect } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { AppConfig } from './app/config/appConfig';
import { AppRoot } from './app/shell/AppRoot';
import type { AppStateHolder } from './app/startup/appState';
import { ErrorBoundary } from './app/startup/ErrorBoundary';

/** Calls `onCommitted` once the tree below has committed and run its effects. */
function Committed({ onCommitted, children }: { onCommitted?: () => void; children: ReactNode }) {
  useEffect(() => onCommitted?.(), [onCommitted]);
  return children;
}

/**
 * The app's root element. The build renders the start screen from it and the page's script
 * hydrates that markup with it, so both must be built the same way.
 */
export function buildRootElement(
  config: AppConfig,
  appState: AppStateHolder,
  onCommitted?: () => void,
): ReactElement {
  const root = (
    <ErrorBoundary>
      <Committed onCommitted={onCommitted}>
        <AppRoot config={config} appState={appState} />
      </Committed>
    </ErrorBoundary>
  );
  return import.meta.env.DEV ? <StrictMode>{root}</StrictMode> : root;
}
