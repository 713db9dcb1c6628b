import type { LibraryScreen } from './LibraryScreen';

/** On web the library's screens are a chunk of their own, fetched when first opened. */
export async function loadLibraryScreen(): Promise<typeof LibraryScreen> {
  return (await import('./LibraryScreen')).LibraryScreen;
}
