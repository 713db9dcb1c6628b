/*
 * Checks how the adapter sets up the Sentry SDK, whose functions are Jest mocks here. Most tests
 * start a tracker, take the options it passed to the SDK's init and call the hooks in them
 * directly, so nothing is sent.
 */
import * as Sentry from '@sentry/react-native';
import { createSentryTracker } from '../sentryTracker';
import type { TrackerOptions } from '../types';

const init = Sentry.init as jest.Mock;

function started(overrides: Partial<TrackerOptions> = {}) {
  // Cleared so that the first recorded call below belongs to this tracker.
  init.mockClear();
  const tracker = createSentryTracker();
  const options: TrackerOptions = {
    dsn: 'https://0123456789abcdef0123456789abcdef@errors.example/42',
    release: 'A+1.4.0+1040@2.0.7',
    // Copies the hint into the event, which lets a test see what the adapter passed as second
    // argument.
    beforeSend: (event, hint) => ({ ...event, hint }),
    describeNavigation: (data) => ({ ...data, state: 'didPush' }),
    ...overrides,
  };
  // No await is needed: the adapter calls the SDK before its async init first yields.
  void tracker.init(options);
  const passed = init.mock.calls[0]![0];
  return { tracker, passed };
}

describe('the Sentry adapter', () => {
  it('passes the DSN and release, and hands the capture data to the before-send hook', () => {
    const { passed } = started();
    expect(passed).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@errors.example/42',
      release: 'A+1.4.0+1040@2.0.7',
    });
    // The hook gets the value of the hint's data field, not the hint object around it.
    expect(passed.beforeSend({ message: 'm' }, { data: 'Settings' })).toEqual({ message: 'm', hint: 'Settings' });
  });

  it("drops the SDK's own global error handlers, so the app's zone is the only one reporting", () => {
    const { passed } = started();
    const defaults = ['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'Dedupe'].map(
      (name) => ({ name }),
    );
    // The three handler integrations are gone, the others keep their order, and the navigation one
    // is added last.
    expect(passed.integrations(defaults).map((i: { name: string }) => i.name)).toEqual([
      'Breadcrumbs',
      'Dedupe',
      'ReactNavigation',
    ]);
  });

  it('keeps the default breadcrumbs but the browser-history ones: route changes come from the navigator', () => {
    const { passed } = started();
    const [breadcrumbs] = passed.integrations([{ name: 'Breadcrumbs' }]);
    expect(breadcrumbs.options).toEqual({ history: false });
  });

  it('completes navigation breadcrumbs only', () => {
    const { passed } = started();
    const navigation = { category: 'navigation', type: 'navigation', data: { from: '/', to: '/a' } };
    expect(passed.beforeBreadcrumb(navigation).data).toEqual({ from: '/', to: '/a', state: 'didPush' });
    // The message names the route that "to" names once completed.
    expect(passed.beforeBreadcrumb({ ...navigation, message: 'Navigation to custom' }).message).toBe(
      'Navigation to /a',
    );
    const click = { category: 'ui.click', data: { x: 1 } };
    // Compares identity: a crumb of another category comes back as the same object, not a copy.
    expect(passed.beforeBreadcrumb(click)).toBe(click);
  });

  it('sets the scope user and tags, and wraps a thrown non-error with its stack', async () => {
    const { tracker } = started();
    tracker.setScope({ userId: '48213', tags: { appId: 'A' } });
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: '48213' });
    expect(Sentry.setTags).toHaveBeenCalledWith({ appId: 'A' });
    await tracker.captureException('text', 'at frame');
    // Takes the latest call, since the helper clears only the init mock.
    const sent = (Sentry.captureException as jest.Mock).mock.calls.at(-1)![0];
    expect(sent).toBeInstanceOf(Error);
    expect([sent.message, sent.stack]).toEqual(['text', 'at frame']);
  });
});
