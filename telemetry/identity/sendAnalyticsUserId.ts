import type { AppConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import type { NativeChannel } from '../../platform/native-channel/types';

export const ANALYTICS_CHANNEL = 'flurry';

/**
 * Hands the analytics user id to the native analytics component. Nobody waits for the call:
 * where no component answers, the failure goes to error reporting and the app goes on.
 */
export async function sendAnalyticsUserId(
  config: Pick<AppConfig, 'analyticsUserId'>,
  channel: NativeChannel,
  detach: (work: Promise<unknown>) => void = runDetached,
): Promise<void> {
  const userId = config.analyticsUserId;
  if (userId === undefined) return;
  detach(channel.invoke(ANALYTICS_CHANNEL, 'userId', { userId }));
}
