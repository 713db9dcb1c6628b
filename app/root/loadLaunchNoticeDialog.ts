import { LaunchNoticeDialog } from './LaunchNoticeDialog';

/** Native bundles are not split: the dialog is there already. */
export function loadLaunchNoticeDialog(): typeof LaunchNoticeDialog {
  return LaunchNoticeDialog;
}
