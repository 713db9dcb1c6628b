import { UpdateNotice } from './UpdateNotice';

/** Native bundles are not split: the notice is there already (and never shown). */
export function loadUpdateNotice(): typeof UpdateNotice {
  return UpdateNotice;
}
