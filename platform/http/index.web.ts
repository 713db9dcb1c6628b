/*
 * Joins the global fetch and the system timers into one shared HTTP client, created when the
 * module loads.
 */
import { systemTimers } from '../clock/system';
import { createFetchHttpClient } from './fetchClient';
import type { FetchLike, HttpClient } from './types';

export * from './types';
export { createFetchHttpClient };

export const httpClient: HttpClient = createFetchHttpClient(fetch as unknown as FetchLike, systemTimers);
