import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { AppFrame } from './app_frame';
import { loadFonts } from './fonts';
import 'virtual:palette.css';
import './index.css';
import { appNavigator, bindSystemBack } from './platform/app_navigator';
import { exposeBenchProbe } from './platform/bench_probe';
import { keepClicksOffCoveredLayers } from './platform/covered_layer';
import { closeOnEscape } from './platform/escape_key';
import { watchInputModality } from './platform/input_modality';
import { takeEarlyTap } from './platform/early_tap';
import { NavigatorHost } from './platform/navigator_host';
import { requestPortrait, trackOrientation } from './platform/orientation';
import { restoreStyles } from './platform/prerendered_styles';
import { registerServiceWorker } from './platform/service_worker';
import { SnackHost } from './platform/snack_host';
import { LoadingScreen } from './view/loading/loading_screen';

/** The application root: the frame, its navigation stack starting at the introduction. */
export function MyApp() {
  return (
    <AppFrame>
      <NavigatorHost
        navigator={appNavigator}
        firstScreen={LoadingScreen}
        onStart={bindSystemBack}
      />
      <SnackHost />
    </AppFrame>
  );
}

/** The page's root element, the same here and in the first screen drawn at build time. */
export const app = (
  <StrictMode>
    <MyApp />
  </StrictMode>
);

async function main(): Promise<void> {
  trackOrientation(document.documentElement);
  watchInputModality(document);
  exposeBenchProbe(window.location, window);
  const fonts = loadFonts();
  await requestPortrait();
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  // A build draws the first screen into index.html (the dev server does not): take it over. That
  // screen holds faces of its own, so it waits for none of the app's fonts; the screens after it
  // do (the sign-in screen's loader).
  if (root.hasChildNodes()) {
    const earlyTap = takeEarlyTap(root);
    restoreStyles(root);
    hydrateRoot(root, app);
    // React takes the page over at once for a tap: this one lands on the app's own control.
    earlyTap.answer();
  } else {
    await fonts;
    createRoot(root).render(app);
  }
  keepClicksOffCoveredLayers(document);
  closeOnEscape(document, appNavigator);
  registerServiceWorker(navigator.serviceWorker);
}

// The build that draws the first screen runs this module in Node, where there is no page.
if (!import.meta.env.SSR) void main();
