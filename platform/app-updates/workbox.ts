import { Workbox } from 'workbox-window';
import type { WorkboxLike } from './serviceWorkerUpdates';

/** workbox-window, in a chunk of its own: nothing before the first screen fetches it. */
export function createWorkbox(scriptUrl: string): WorkboxLike {
  return new Workbox(scriptUrl);
}
