import type { LaunchNoticeDialog } from './LaunchNoticeDialog';

/** On web the notice dialog is a chunk of its own, fetched after the first paint. */
export async function loadLaunchNoticeDialog(): Promise<typeof LaunchNoticeDialog> {
  return (await import('./LaunchNoticeDialog')).LaunchNoticeDialog;
}
