import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/theme/fonts';
import './app/theme/global.css';
import { installAppServices } from './app/appServices';
import { registerPageFactories } from './app/config/activityEntry';
import { AppRoot } from './app/shell/AppRoot';
import { ErrorBoundary } from './app/startup/ErrorBoundary';
import { main } from './app/startup/main';
import { monetizationServices, pageFactories } from './wiring';

registerPageFactories(pageFactories);
installAppServices(monetizationServices);

main({
  buildRoot: (config, appState) => {
    const root = createElement(ErrorBoundary, null, createElement(AppRoot, { config, appState }));
    return import.meta.env.DEV ? createElement(StrictMode, null, root) : root;
  },
  mountRoot: (root) => {
    const container = document.getElementById('root');
    if (container === null) throw new Error('The page has no #root element');
    createRoot(container).render(root);
  },
});
