import type { CustomPageScreen } from './CustomPageScreen';

/** On web the page screen and its web view are a chunk of their own, fetched after the first paint. */
export async function loadCustomPageScreen(): Promise<typeof CustomPageScreen> {
  return (await import('./CustomPageScreen')).CustomPageScreen;
}
