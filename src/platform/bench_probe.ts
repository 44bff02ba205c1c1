import { appNavigator } from './app_navigator';
import { controllerRegistry } from './controller_registry';

/** What the benchmark reads from a running app: counts only, nothing it could change. */
export interface BenchProbe {
  controllers(): number;
  depth(): number;
}

declare global {
  interface Window {
    savoroBench?: BenchProbe;
  }
}

/** Only a page opened with ?bench gets the probe; normal runs never see it. */
export function exposeBenchProbe(location: Location, target: Window): void {
  if (!new URLSearchParams(location.search).has('bench')) return;
  const probe: BenchProbe = {
    controllers: () => controllerRegistry.size,
    depth: () => appNavigator.depth,
  };
  Object.defineProperty(target, 'savoroBench', { value: Object.freeze(probe) });
}
