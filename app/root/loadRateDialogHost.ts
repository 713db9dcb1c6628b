import { RateDialogHost } from '../../monetisation/rate/RateDialogHost';

/** Native bundles are not split: the dialog is there already. */
export function loadRateDialogHost(): typeof RateDialogHost {
  return RateDialogHost;
}
