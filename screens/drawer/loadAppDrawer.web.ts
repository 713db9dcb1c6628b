import type { AppDrawer } from './AppDrawer';

/** On web the drawer's contents are a chunk of their own, fetched after the first paint. */
export async function loadAppDrawer(): Promise<typeof AppDrawer> {
  return (await import('./AppDrawer')).AppDrawer;
}
