import type { AboutScreen } from './AboutScreen';

/** On web the About screen is a chunk of its own, fetched after the first paint. */
export async function loadAboutScreen(): Promise<typeof AboutScreen> {
  return (await import('./AboutScreen')).AboutScreen;
}
