import { signMessage } from './signature';

/** Native bundles are not split: the signer is there already. */
export function loadSignMessage(): typeof signMessage {
  return signMessage;
}
