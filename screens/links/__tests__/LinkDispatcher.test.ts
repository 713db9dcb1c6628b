/*
 * Checks what dispatchLink decides for an address and which side effect goes with that decision,
 * then how deepLinkRoute cuts a route out of a deep link. The run helper calls the dispatcher with
 * callbacks that only record, and effectOf reduces those records to a single effect that a table
 * row can state. The same addresses are tried with and without the reader's gesture, since only a
 * gesture may open a page or launch anything.
 */
import { buildAppConfig } from '../../../core/config';
import type { PageConfig } from '../../../core/config/types';
import { deepLinkRoute } from '../deepLink';
import { dispatchLink, type LinkDecision, type LinkDispatchDeps } from '../LinkDispatcher';

/**
 * The built configuration must define the three page ids below and the about page: a route without
 * a definition opens nothing, and the gate rows would fail.
 */
const config = buildAppConfig();
const BOWLINE = 'custompage_1619490523_0c7d4a9e85';
const SQUARE = 'custompage_1619490497_5b8e2d6f13';
const DASHBOARD = 'dashboard_1619500291_f3a709f05b';
/**
 * It begins with "http", so it would count as external if the packaged-document test did not come
 * first in dispatchLink.
 */
const WEB_DOCUMENT = 'http://127.0.0.1:8081/assets/downloaded_assets/custompage_1619490523_0c7d4a9e85/more.html';

type Effect = { launched: string } | { gate: string } | 'none' | 'debugLog';

/**
 * The reader's gesture is assumed unless a test passes false.
 */
function run(url: string | undefined, overrides: Partial<LinkDispatchDeps> = {}, byReader = true) {
  const launched: string[] = [];
  const opened: Array<[PageConfig, string]> = [];
  const logged: string[] = [];
  const decision = dispatchLink(
    { url, byReader },
    {
      config: () => config,
      openConfiguredPage: (page, route) => opened.push([page, route]),
      launch: (target) => launched.push(target),
      debugLog: (message) => logged.push(message),
      // Overrides are spread after this, so a test can replace a callback or, by passing
      // undefined, take this one away.
      isPackagedDocument: (target) => target.startsWith('http://127.0.0.1:8081/assets/'),
      ...overrides,
    },
  );
  return { decision, launched, opened, logged };
}

function effectOf({ launched, opened, logged }: ReturnType<typeof run>): Effect {
  const effects: Effect[] = [
    ...launched.map((launchedUrl) => ({ launched: launchedUrl })),
    ...opened.map(([page, route]) => {
      // The page handed to the gate must be the one the pushed route names, or the gate would
      // judge a different page from the one opened.
      expect(page.route).toBe(route);
      return { gate: route };
    }),
    ...logged.map(() => 'debugLog' as const),
  ];
  // One request may cause one effect at most. Logged lines count too, so a row expecting 'none'
  // also proves that nothing was logged.
  expect(effects.length).toBeLessThanOrEqual(1);
  return effects[0] ?? 'none';
}

const cases: Array<[string | undefined, LinkDecision, Effect]> = [
  [`quorvelv3://${BOWLINE}`, 'cancel', { gate: `/${BOWLINE}` }],
  [`quorvelV3://${SQUARE}`, 'cancel', { gate: `/${SQUARE}` }],
  ['quorvelv3://about', 'cancel', { gate: '/about' }],
  [`quorvelv3://${DASHBOARD}`, 'cancel', { gate: `/${DASHBOARD}` }],
  [`quorvelv3://${BOWLINE}://rest`, 'cancel', { gate: `/${BOWLINE}` }],
  [`quorvelv3://${BOWLINE}?from=start`, 'cancel', 'none'],
  [`quorvelv3://${BOWLINE}/more`, 'cancel', 'none'],
  ['quorvelv3://custompage_0000000000_0000000000', 'cancel', 'none'],
  [`QUORVELV3://${BOWLINE}`, 'allow', 'none'],
  [`QuorvelV3://${BOWLINE}`, 'allow', 'none'],
  ['https://en.wikipedia.org/wiki/Knot', 'cancel', { launched: 'https://en.wikipedia.org/wiki/Knot' }],
  ['http://www.example.com/knots', 'cancel', { launched: 'http://www.example.com/knots' }],
  ['HTTPS://EN.WIKIPEDIA.ORG/WIKI/KNOT', 'cancel', { launched: 'HTTPS://EN.WIKIPEDIA.ORG/WIKI/KNOT' }],
  ['tel:+15555550100', 'cancel', { launched: 'tel:+15555550100' }],
  ['sms:+15555550100', 'cancel', { launched: 'sms:+15555550100' }],
  ['mailto:guide@example.org', 'cancel', { launched: 'mailto:guide@example.org' }],
  ['MailTo:Guide@Example.org', 'cancel', { launched: 'MailTo:Guide@Example.org' }],
  ['market://details?id=com.example.app', 'cancel', { launched: 'market://details?id=com.example.app' }],
  ['market:details?id=com.example.app', 'allow', 'none'],
  [WEB_DOCUMENT, 'allow', 'none'],
  [`file:///android_asset/downloaded_assets/${BOWLINE}/more.html`, 'allow', 'none'],
  [`file:///android_asset/downloaded_assets/${BOWLINE}/index.html#steps`, 'allow', 'none'],
  ['about:blank', 'allow', 'none'],
  ['knotdiagram://figure-eight', 'allow', 'none'],
  ['', 'allow', 'none'],
  [undefined, 'allow', 'none'],
];

describe('dispatchLink', () => {
  it.each(cases)('%p -> %p, %p', (url, decision, effect) => {
    const result = run(url);
    expect(result.decision).toBe(decision);
    expect(effectOf(result)).toEqual(effect);
  });

  // Without the reader's own gesture nothing leaves the document; its own documents still load.
  it.each<[string | undefined, LinkDecision]>([
    [`quorvelv3://${BOWLINE}`, 'cancel'],
    ['quorvelv3://about', 'cancel'],
    ['https://en.wikipedia.org/wiki/Knot', 'cancel'],
    ['tel:+15555550100', 'cancel'],
    ['sms:+15555550100', 'cancel'],
    ['mailto:guide@example.org', 'cancel'],
    ['market://details?id=com.example.app', 'cancel'],
    [WEB_DOCUMENT, 'allow'],
    [`file:///android_asset/downloaded_assets/${BOWLINE}/more.html`, 'allow'],
    [`QUORVELV3://${BOWLINE}`, 'allow'],
  ])('without the reader: %p -> %p and no effect', (url, decision) => {
    // With no gesture, deep links and external addresses are still cancelled rather than allowed,
    // so the document stays where it is.
    const result = run(url, {}, false);
    expect(result.decision).toBe(decision);
    expect(effectOf(result)).toBe('none');
  });

  it('allows a deep link whose handling fails, and logs why', () => {
    const result = run(`quorvelv3://${BOWLINE}`, {
      // config is a function read inside the dispatcher's try block, so this throw becomes a
      // logged message and 'allow' instead of escaping to the caller.
      config: () => {
        throw new Error('no configuration');
      },
    });
    expect(result.decision).toBe('allow');
    expect(result.logged).toEqual(['no configuration']);
    expect(result.opened).toEqual([]);
  });

  it('counts a document of the app served over http as external when nothing says it is packaged', () => {
    // With the callback gone the optional call gives undefined, and the address goes on to the
    // "http" prefix test.
    const result = run(WEB_DOCUMENT, { isPackagedDocument: undefined });
    expect(result.decision).toBe('cancel');
    expect(result.launched).toEqual([WEB_DOCUMENT]);
  });
});

describe('deepLinkRoute', () => {
  it.each([
    [`quorvelv3://${BOWLINE}`, `/${BOWLINE}`],
    ['quorvelV3://about', '/about'],
    ['quorvelv3://a://b://c', '/a'],
    ['quorvelv3://', '/'],
  ])('%p -> %p', (url, route) => {
    expect(deepLinkRoute(url)).toBe(route);
  });
});
