import type { UpdateNotice } from './UpdateNotice';

/** On web the notice is a chunk of its own, fetched after the first paint. */
export async function loadUpdateNotice(): Promise<typeof UpdateNotice> {
  return (await import('./UpdateNotice')).UpdateNotice;
}
