import { createRoot, hydrateRoot } from 'react-dom/client';
import './app/theme/fonts';
import './app/theme/global.css';
import { installAppServices } from './app/appServices';
import { registerPageFactories } from './app/config/activityEntry';
import { replayEarlyTaps, takeEarlyTaps } from './app/startup/earlyTaps';
import { main } from './app/startup/main';
import { buildRootElement } from './rootElement';
import { monetizationServices, pageFactories } from './wiring';

registerPageFactories(pageFactories);
installAppServices(monetizationServices);

main({
  buildRoot: (config, appState) => {
    // Taps from here on reach the root, which replays them itself while it hydrates.
    const taps = takeEarlyTaps();
    return buildRootElement(config, appState, () => replayEarlyTaps(taps.splice(0)));
  },
  mountRoot: (root) => {
    const container = document.getElementById('root');
    if (container === null) throw new Error('The page has no #root element');
    // The build pre-renders the start screen into the page; the root takes that markup over.
    if (container.firstElementChild !== null) hydrateRoot(container, root);
    else createRoot(container).render(root);
  },
});
