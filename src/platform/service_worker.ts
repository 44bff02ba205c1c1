/**
 * Installs the offline copy of the app (the worker that the build writes). Asked for by the app
 * once it has taken its first screen over, so that the worker's downloads never share the line
 * with what the first paint waits for.
 */
export function registerServiceWorker(container: ServiceWorkerContainer | undefined): void {
  if (!import.meta.env.PROD || !container) return;
  const base = import.meta.env.BASE_URL;
  void container.register(`${base}sw.js`, { scope: base });
}
