import type { PreferenceStore } from '../../platform/preferences/types';
import type { LaunchNoticeConfig } from '../../core/config/types';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

export interface LaunchNoticeDeps {
  readonly preferences: PreferenceStore;
  readonly afterNextFrame: (callback: () => void) => void;
  readonly show: (notice: LaunchNoticeConfig) => void;
}

/** Shows a configured notice once per install; with none configured it does nothing at all. */
export async function runLaunchNotice(notice: LaunchNoticeConfig | undefined, deps: LaunchNoticeDeps): Promise<void> {
  if (!notice) return;
  const read = await deps.preferences.getBool(LAUNCH_NOTICE_SHOWN_KEY);
  if (read.kind === 'value' && read.value) return;
  deps.afterNextFrame(() => deps.show(notice));
  // A failed save would show the notice again on every launch: report it.
  if (!(await deps.preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true))) {
    throw new Error(`Preference ${LAUNCH_NOTICE_SHOWN_KEY} could not be saved`);
  }
}
