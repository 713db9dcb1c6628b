import type { AppConfig } from '../../core/config/types';
import type { ErrorTracker, TrackerOptions, TrackerScope } from '../../platform/error-tracker/types';
import { activityTagFilter } from './activityTagFilter';
import type { NavigationTransitions } from './navigationTransitions';
import { releaseName } from './releaseName';

export function trackerOptions(config: AppConfig, navigation: NavigationTransitions): TrackerOptions {
  return {
    dsn: config.errorReporting.dsn,
    release: releaseName(config),
    beforeSend: activityTagFilter,
    describeNavigation: navigation.describe,
  };
}

export function reportScope(config: AppConfig): TrackerScope {
  return {
    userId: config.errorReporting.reportUserId,
    tags: {
      builderVersion: config.builderVersion,
      appId: config.applicationId,
      appVersion: config.version,
      versionCode: String(config.versionCode),
    },
  };
}

/**
 * Initialises error reporting, runs the rest of start-up, then sets the report user and tags.
 * The scope is set even when start-up failed, so the report of that failure's aftermath carries it.
 */
export async function configureErrorReporting(
  config: AppConfig,
  tracker: ErrorTracker,
  navigation: NavigationTransitions,
  appRunner: () => Promise<void>,
): Promise<void> {
  await tracker.init(trackerOptions(config, navigation));
  try {
    await appRunner();
  } finally {
    tracker.setScope(reportScope(config));
  }
}
