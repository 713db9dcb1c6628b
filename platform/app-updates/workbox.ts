import { Workbox } from 'workbox-window';
import { registerWorker, type RegisterDeps } from './registerWorker';
import type { WorkerSwitch } from './serviceWorkerUpdates';

/** workbox-window and the registration, in a chunk of their own: nothing before the first screen fetches them. */
export function registerExportWorker(
  scriptUrl: string,
  announce: () => void,
  deps: RegisterDeps,
): Promise<WorkerSwitch> {
  return registerWorker(new Workbox(scriptUrl), announce, deps);
}
