import { TextSizeDialog } from './TextSizeDialog';

/** Native bundles are not split: the dialog is there already. */
export function loadTextSizeDialog(): typeof TextSizeDialog {
  return TextSizeDialog;
}
