// A page that opens the picture viewer on the bundled pictures, with the browser's own facilities.
import '../src/app/theme/fonts';
import '../src/app/theme/global.css';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installAppServices } from '../src/app/appServices';
import { AppConfigContext } from '../src/app/config/appContext';
import { galleryPictures, photoGalleryConfig } from '../src/app/config/generated/activities';
import { pageHook } from '../src/app/frames/pageHook';
import { reportZoneError } from '../src/app/startup/crashReporting';
import { runInGuardedZone } from '../src/app/startup/guardedZone';
import { buildAppConfig } from '../src/app/startup/main';
import { connectBackSources } from '../src/platform/backButton';
import { installPlatform } from '../src/platform/platform';
import { Navigator, NavigatorView, useNavigator } from '../src/runtime/navigator';
import { pictureHeroName, pictureViewerRoute } from '../src/screens/viewer/pictureViewerRoute';
import { monetizationServices } from '../src/wiring';

/**
 * Built once, so the page hook, the context and the theme all work from the same object.
 */
const config = buildAppConfig();

/**
 * The buttons are numbered from zero in gallery order, so `data-open="7"` opens the picture at
 * index 7. `data-hero` carries the name that index has in the viewer's transition.
 */
function HomePage() {
  const navigator = useNavigator();
  const open = (index: number) =>
    void navigator.push(
      pictureViewerRoute({
        initialIndex: index,
        pictures: galleryPictures(),
        activityConfig: photoGalleryConfig(),
      }),
    );
  return (
    <div style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {galleryPictures().map((picture, index) => (
        <button
          key={picture.image.assetPath}
          data-open={index}
          data-hero={pictureHeroName(index)}
          onClick={() => open(index)}
        >
          {index}
        </button>
      ))}
    </div>
  );
}

function Harness() {
  // The initialiser runs only on the first render. A navigator made on every render would lose the
  // pages already pushed.
  const [navigator] = useState(
    () => new Navigator({ routes: { '/': () => <HomePage /> }, initialRoute: '/' }),
  );
  // React runs the function returned here as cleanup when the harness unmounts or the navigator
  // changes.
  useEffect(() => connectBackSources(navigator), [navigator]);
  return <NavigatorView navigator={navigator} />;
}

// ?platform=ios shows the viewer as it is on iOS.
if (new URLSearchParams(location.search).get('platform') === 'ios')
  installPlatform({ name: 'ios' });
// Has to come before the first render, because `appServices()` throws while nothing is installed.
// The platform is likewise chosen above, before any component can ask for it.
installAppServices(monetizationServices);
pageHook().setPageHookSettings(config);
// The render is started inside the zone, with `reportZoneError` as the zone's error handler.
runInGuardedZone(() => {
  createRoot(document.getElementById('root')!).render(
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={config.theme}>
        <CssBaseline />
        <Harness />
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
}, reportZoneError);
