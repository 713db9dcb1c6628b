/*
 * Joins four config values into the one release string that trackerOptions gives to the error
 * tracker.
 */
import type { AppConfig } from '../../core/config/types';

/** "<applicationId>+<version>+<versionCode>@<builderVersion>". */
export function releaseName(
  config: Pick<AppConfig, 'applicationId' | 'version' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.applicationId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}
