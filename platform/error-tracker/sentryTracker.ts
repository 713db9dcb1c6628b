import * as Sentry from '@sentry/react-native';
import type { ErrorTracker, NavigationCrumbData, TrackerEvent } from './types';

// The app's guarded zone captures every escaping error itself; the SDK's own global
// handlers would report each one a second time.
const OWN_ERROR_HANDLERS = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

const BREADCRUMBS = 'Breadcrumbs';
// Route changes are recorded by the navigation integration, once each and with their kind;
// in a browser the default set would add a second, bare crumb for every history entry.
const ownBreadcrumbs = () => Sentry.breadcrumbsIntegration({ history: false });

function asError(error: unknown, stack: string | undefined): unknown {
  if (error instanceof Error || stack === undefined) return error;
  const wrapped = new Error(String(error));
  wrapped.stack = stack;
  return wrapped;
}

export function createSentryTracker(): ErrorTracker {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    async init(options) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as TrackerEvent, hint.data) as unknown as Sentry.ErrorEvent,
        beforeBreadcrumb: (crumb) => {
          const describe = options.describeNavigation;
          if (crumb.category !== 'navigation' || !describe) return crumb;
          const data = describe((crumb.data ?? {}) as NavigationCrumbData);
          return { ...crumb, data, message: data.to === undefined ? crumb.message : `Navigation to ${data.to}` };
        },
        integrations: (defaults) => [
          ...defaults
            .map((i) => (i.name === BREADCRUMBS ? ownBreadcrumbs() : i))
            .filter((i) => !OWN_ERROR_HANDLERS.has(i.name)),
          navigation,
        ],
      });
    },
    async captureException(error, stack) {
      Sentry.captureException(asError(error, stack));
    },
    setScope({ userId, tags }) {
      Sentry.setUser({ id: userId });
      Sentry.setTags(tags);
    },
    registerNavigationContainer(container) {
      navigation.registerNavigationContainer(container);
    },
  };
}
