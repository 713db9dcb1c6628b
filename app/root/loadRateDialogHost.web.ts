import type { RateDialogHost } from '../../monetisation/rate/RateDialogHost';

/** On web the rate dialog is a chunk of its own, fetched after the first paint. */
export async function loadRateDialogHost(): Promise<typeof RateDialogHost> {
  return (await import('../../monetisation/rate/RateDialogHost')).RateDialogHost;
}
