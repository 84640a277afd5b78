import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import './app/shell/fonts';
import './app/shell/global.css';
import { AppRoot } from './app/shell/AppRoot';
import { ErrorBoundary } from './app/startup/ErrorBoundary';
import { main } from './app/startup/main';

main({
  buildRoot: (config, appState) =>
    createElement(ErrorBoundary, null, createElement(AppRoot, { config, appState })),
  mountRoot: (root) => {
    const container = document.getElementById('root');
    if (container === null) throw new Error('The page has no #root element');
    createRoot(container).render(root);
  },
});
