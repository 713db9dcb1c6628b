import type { PreferenceStore } from '../platform/preferences/types';
import { debugLog } from '../core/diagnostics/debugLog';
import type { AppModule } from './AppModule';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Reads the analytics opt-in flag; it never takes over a navigation. */
export class AnalyticsOptInModule implements AppModule {
  readonly analytics: Record<string, never> = {};
  enabled = true;
  readonly ready: Promise<void>;

  constructor(preferences: PreferenceStore) {
    this.ready = preferences.getBool(ANALYTICS_ENABLED_KEY).then((read) => {
      if (read.kind === 'value') this.enabled = read.value;
      else if (read.kind !== 'missing') debugLog(`${ANALYTICS_ENABLED_KEY} unreadable (${read.kind}); kept enabled`);
    });
  }

  intercept(): boolean {
    return false;
  }

  onPageOpened(): void {
    // Only the flag is read; there is no analytics back end to tell.
    void this.enabled;
  }
}
