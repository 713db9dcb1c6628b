import type { signMessage } from './signature';

/** On web the signer and its hash library are a chunk of their own, fetched for the first signed report. */
export async function loadSignMessage(): Promise<typeof signMessage> {
  return (await import('./signature')).signMessage;
}
