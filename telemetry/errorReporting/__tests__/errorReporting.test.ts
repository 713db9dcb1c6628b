/*
 * Covers error reporting from start-up to the single report: the release name, the activity tag,
 * the naming of route changes, the handler of escaping errors and the order of steps in
 * configureErrorReporting. Fake trackers record what they are given, and the expectations read
 * those records. NavigationTransitions compares each stack with the one it saw before, so the
 * steps inside its tests depend on their order.
 */
import { buildAppConfig } from '../../../core/config';
import { FakeErrorTracker } from '../../../platform/error-tracker/fake';
import type { ErrorTracker, TrackerEvent } from '../../../platform/error-tracker/types';
import { activityTagFilter } from '../activityTagFilter';
import { configureErrorReporting, reportScope } from '../configureErrorReporting';
import { classifyRouteChange, NavigationTransitions, type RouteChange } from '../navigationTransitions';
import { releaseName } from '../releaseName';
import { createZoneHandler } from '../zoneHandler';

/**
 * Shared by the release-name and configureErrorReporting tests, so no test may change it.
 */
const config = buildAppConfig();

describe('the release name', () => {
  it('is the application id followed by +version+versionCode@builderVersion', () => {
    expect(releaseName(config)).toBe('com.harborlane.knotcompanion+1.4.0+1040@2.0.7');
    expect(releaseName({ applicationId: 'A', version: '1.4.0', versionCode: 1040, builderVersion: '2.0.7' })).toBe(
      'A+1.4.0+1040@2.0.7',
    );
  });
});

describe('activityTagFilter', () => {
  const tagged: TrackerEvent = { message: 'm', tags: { appId: 'x' } };
  // Only a text hint adds the tag. The old tags are spread first, which keeps appId, and an event
  // without tags gets a new tags object.
  it.each<[string, TrackerEvent, unknown, TrackerEvent]>([
    ['text hint beside other tags', tagged, 'Settings', { message: 'm', tags: { appId: 'x', activity: 'Settings' } }],
    ['text hint, no tags yet', { message: 'm' }, 'Settings', { message: 'm', tags: { activity: 'Settings' } }],
    ['object hint', tagged, { activity: 'Settings' }, tagged],
    ['number hint', tagged, 3, tagged],
    ['no hint', tagged, undefined, tagged],
  ])('%s', (_name, event, hint, expected) => {
    expect(activityTagFilter(event, hint)).toEqual(expected);
  });
});

describe('route changes', () => {
  // Each row holds the keys before, the keys after, the last action and the expected change. RESET
  // is the only action the classifier looks at; otherwise the two stacks decide. Without that
  // check, going from ['/', 'a'] to ['dash'] would come out as didReplace, because the shorter
  // stack is no prefix of the longer one.
  it.each<[string[], string[], string | undefined, RouteChange | undefined]>([
    [[], ['/'], undefined, 'didPush'],
    [['/', 'a'], ['/', 'a', 'b'], 'PUSH', 'didPush'],
    [['/', 'a', 'b'], ['/', 'a'], 'POP', 'didPop'],
    [['/', 'a', 'b'], ['/', 'a'], undefined, 'didPop'],
    // The splash's opening of the start page: a push that removes every other route.
    [['/'], ['dash'], 'RESET', 'didPush'],
    [['/', 'a'], ['dash'], 'RESET', 'didPush'],
    [['/'], ['dash'], 'REPLACE', 'didReplace'],
    [['/', 'a'], ['/', 'b'], 'REPLACE', 'didReplace'],
    // A reset back onto a route already on the stack (the browser's history) is a pop.
    [['/', 'a', 'b'], ['/', 'a'], 'RESET', 'didPop'],
    [['/', 'a'], ['/', 'a'], 'NAVIGATE', undefined],
  ])('%j -> %j after %p is %p', (before, after, action, change) => {
    expect(classifyRouteChange(before, after, action)).toBe(change);
  });

  it('completes breadcrumb data from the navigator stack at each change', () => {
    // getRootState reads this variable at call time, so each reassignment below is the stack that
    // the next describe sees.
    let routes = [{ key: 'splash' }];
    const transitions = new NavigationTransitions();
    let onAction: (e: { data: { action: { type: string } } }) => void = () => {};
    // The assignment in addListener keeps the listener, which lets the test play the navigator's
    // part and announce actions itself.
    transitions.attach({ getRootState: () => ({ routes }), addListener: (_event, listener) => (onAction = listener) });
    // Nothing has been seen since attach, so the stack grows from no keys to one.
    expect(transitions.describe({ to: '/' })).toEqual({ to: '/', state: 'didPush' });
    // The action comes before the new stack, as with the real navigator; describe reads it once
    // and then clears it.
    onAction({ data: { action: { type: 'RESET' } } });
    routes = [{ key: 'dash' }];
    expect(transitions.describe({ from: '/', to: '/dashboard' })).toMatchObject({ state: 'didPush' });
    onAction({ data: { action: { type: 'REPLACE' } } });
    routes = [{ key: 'dash2' }];
    expect(transitions.describe({ from: '/dashboard', to: '/dashboard' })).toMatchObject({ state: 'didReplace' });
    // No action is announced from here on, so the stacks alone decide: one key grows to two, then
    // shrinks back to one.
    routes = [{ key: 'dash2' }, { key: 'page' }];
    expect(transitions.describe({ to: '/custompage' }).state).toBe('didPush');
    routes = [{ key: 'dash2' }];
    expect(transitions.describe({ to: '/dashboard' }).state).toBe('didPop');
  });
});

describe('route-change breadcrumbs on a navigator of page kinds', () => {
  it('name the pages by route in "from" and "to"', () => {
    const A = '/custompage_1700000001_aaaaaaaaaa';
    // Unlike the routes of the test above, these carry a name, so "to" is taken from the page
    // route and not from the breadcrumb.
    const dash = { key: 'd', name: 'dashboard', params: { route: '/dashboard' } };
    let state = { index: 0, routes: [{ key: 's', name: 'splash', params: { route: '/' } }] };
    const transitions = new NavigationTransitions();
    // addListener is optional; without it the changes are told from the stacks alone.
    transitions.attach({ getRootState: () => state });
    expect(transitions.describe({ to: 'splash' })).toEqual({ to: '/', state: 'didPush' });
    state = { index: 0, routes: [dash] };
    // "from" is the route remembered from the previous describe, which replaces the screen name
    // "splash".
    expect(transitions.describe({ from: 'splash', to: 'dashboard' })).toMatchObject({ from: '/', to: '/dashboard' });
    state = { index: 1, routes: [dash, { key: 'a', name: 'custom', params: { route: A } }] };
    expect(transitions.describe({ from: 'dashboard', to: 'custom' })).toEqual({
      from: '/dashboard',
      to: A,
      state: 'didPush',
    });
    state = { index: 0, routes: [dash] };
    // The custom page has already left the stack, so only the remembered route can still name it.
    expect(transitions.describe({ from: 'custom', to: 'dashboard' })).toEqual({
      from: A,
      to: '/dashboard',
      state: 'didPop',
    });
  });
});

describe('the zone handler', () => {
  it('captures each escaping error once, with its stack', () => {
    const tracker = new FakeErrorTracker();
    const handle = createZoneHandler(tracker, () => {});
    const error = new Error('boom');
    handle(error, error.stack);
    handle(error, error.stack); // the same error arriving a second way
    // A WeakSet cannot hold a text, so thrown texts skip the duplicate check and each one is
    // reported.
    handle('a thrown text', 'at somewhere');
    expect(tracker.captured).toEqual([
      { error, stack: error.stack },
      { error: 'a thrown text', stack: 'at somewhere' },
    ]);
  });

  it('logs a failed capture instead of feeding it back into the zone', async () => {
    const lines: string[] = [];
    const failing: ErrorTracker = {
      ...new FakeErrorTracker(),
      // Spreading an instance copies only its own properties and no methods of its class, so the
      // tracker's methods are written out.
      init: async () => {},
      setScope: () => {},
      registerNavigationContainer: () => {},
      captureException: async () => {
        throw new Error('transport down');
      },
    };
    createZoneHandler(failing, (l) => lines.push(l))(new Error('boom'), undefined);
    // The handler returns before the rejected capture is dealt with. setImmediate runs after the
    // pending promise callbacks, so the second line has been logged by then.
    await new Promise((done) => setImmediate(done));
    expect(lines).toEqual(['Uncaught error: Error: boom', 'Error report failed: Error: transport down']);
  });
});

describe('configureErrorReporting', () => {
  it('initialises with the DSN, release and hook, runs the app, then sets the user and four tags', async () => {
    const tracker = new FakeErrorTracker();
    await configureErrorReporting(config, tracker, new NavigationTransitions(), async () => {
      tracker.log.push('runner');
    });
    // The runner writes to the tracker's own log, so one list shows the order of all three steps.
    expect(tracker.log).toEqual(['init', 'runner', 'scope']);
    expect(tracker.options).toMatchObject({
      dsn: 'https://3f7a9c1e5b2d4f60a8e1c7b9d3f5a2e4@o481516.ingest.sentry.io/5730211',
      release: 'com.harborlane.knotcompanion+1.4.0+1040@2.0.7',
      beforeSend: activityTagFilter,
    });
    // versionCode is a number in the config and a text here, since reportScope converts it.
    expect(tracker.scopes).toEqual([
      {
        userId: '48213',
        tags: {
          builderVersion: '2.0.7',
          appId: 'com.harborlane.knotcompanion',
          appVersion: '1.4.0',
          versionCode: '1040',
        },
      },
    ]);
  });

  it('still sets the scope when the app runner fails, and passes the failure on', async () => {
    const tracker = new FakeErrorTracker();
    const run = configureErrorReporting(config, tracker, new NavigationTransitions(), async () => {
      throw new Error('start-up failed');
    });
    // The rejection arrives only after the finally block has run, so the scope can be checked
    // right after it.
    await expect(run).rejects.toThrow('start-up failed');
    expect(tracker.scopes).toEqual([reportScope(config)]);
  });
});
