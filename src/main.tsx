import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from './app_frame';
import { loadFonts } from './fonts';
import './index.css';
import { appNavigator, bindSystemBack } from './platform/app_navigator';
import { exposeBenchProbe } from './platform/bench_probe';
import { NavigatorHost } from './platform/navigator_host';
import { requestPortrait, trackOrientation } from './platform/orientation';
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

async function main(): Promise<void> {
  trackOrientation(document.documentElement);
  exposeBenchProbe(window.location, window);
  await Promise.all([requestPortrait(), loadFonts()]);
  const root = document.getElementById('root');
  if (!root) throw new Error('index.html has no #root');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
