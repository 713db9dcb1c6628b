/*
 * Checks that swapping the SDK's tracing, profiling and replay modules for inert ones changes
 * nothing the app relies on. The first group runs once per replaced path, comparing the installed
 * module's text with the replacement: resolution, exported names and integration names. The second
 * reads the SDK's source to show that one guarded call creates each integration, and the last
 * inspects the options the tracker hands to the SDK, so that no guard is met. The SDK is examined
 * as text, so the patterns depend on how the installed package is formatted.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import * as Sentry from '@sentry/react-native';
import { createSentryTracker } from '../../platform/error-tracker/sentryTracker';

// The SDK's tracing integrations resolve to ones that do nothing. That holds only while tracing
// stays off: the SDK creates them only when tracing is on, and the tracker never turns it on.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { TRACING_OFF, NODE_MODULES, omittedResolution } = require('../omittedModules') as {
  TRACING_OFF: string[];
  NODE_MODULES: string;
  omittedResolution: (r: { type: string; filePath?: string }, production: boolean) => { filePath: string } | undefined;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const replacement = require('../omittedTracing') as Record<string, unknown>;

const SDK = join(NODE_MODULES, '@sentry/react-native/dist/js');
// Each integration, and the statement that opens the only block creating it.
const TRACING_ON = /^\s*if \(hasTracingEnabled( &&[^)]*)?\) \{$/;
/**
 * The optional part of the shared pattern admits further conditions joined by &&, so `if
 * (hasTracingEnabled && options.x) {` matches. One joined by || does not, since it could create
 * the integration with tracing off.
 */
const CREATED_WHEN: Record<string, RegExp> = {
  appStartIntegration: TRACING_ON,
  stallTrackingIntegration: TRACING_ON,
  timeToDisplayIntegration: TRACING_ON,
  userInteractionIntegration: TRACING_ON,
  hermesProfilingIntegration: /^\s*if \(typeof options\.profilesSampleRate === 'number'\) \{$/,
  mobileReplayIntegration: /^\s*if \(\(hasReplayOptions \|\| hasExperimentsReplayOptions\) && notWeb\(\)\) \{$/,
};
const FACTORIES = Object.keys(CREATED_WHEN);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sources(path);
    // A declaration file also ends in .ts, so it needs its own exclusion.
    return /\.(js|ts|tsx)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const ROOT = join(__dirname, '..', '..');
/**
 * The metro folder is not listed, so the factory names in this test and in the replacement are not
 * searched.
 */
const OWN = ['app', 'core', 'gate', 'platform', 'screens', 'telemetry', 'monetisation'].flatMap((f) =>
  sources(join(ROOT, f)),
);

// The text without comments, whose examples call the factories.
function code(file: string): string {
  return readFileSync(file, 'utf8')
    .replace(/\/\*[^]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
}

function exportedNames(text: string): string[] {
  return [...text.matchAll(/export\s+(?:const|let|function)\s+(\w+)/g)].map((m) => m[1] ?? '');
}

describe.each(TRACING_OFF)('%s', (file) => {
  const path = join(NODE_MODULES, file);
  // Read while the tests are being collected, so a path missing from the installed package fails
  // the whole file.
  const text = readFileSync(path, 'utf8');

  it('resolves to the replacement in every build', () => {
    for (const production of [true, false]) {
      expect(omittedResolution({ type: 'sourceFile', filePath: path }, production)?.filePath).toBe(
        join(__dirname, '..', 'omittedTracing.js'),
      );
    }
  });

  it('keeps every name the module exports, as a value of the same kind', () => {
    const names = exportedNames(text);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // Only a single-quoted string constant matches, and then the replacement must hold the same
      // text: INTEGRATION_NAME must be 'TimeToDisplay'. Any other export must be a function. The
      // name sits in both arrays so that a failure shows which export differs.
      const original = new RegExp(`export\\s+const\\s+${name}\\s*=\\s*'([^']*)'`).exec(text);
      expect([name, original ? replacement[name] : typeof replacement[name]]).toEqual([
        name,
        original ? original[1] : 'function',
      ]);
    }
  });

  it('gives integrations with the original names and no hooks', () => {
    const name = /const \w*INTEGRATION_NAME = '(\w+)'/.exec(text)?.[1];
    expect(name).toBeDefined();
    const factories = exportedNames(text).filter((n) => FACTORIES.includes(n));
    expect(factories).toHaveLength(1);
    for (const factory of factories) {
      // An extra hook such as setupOnce would make this comparison fail.
      expect((replacement[factory] as () => unknown)()).toEqual({ name });
    }
  });
});

describe("the SDK's default integrations", () => {
  const text = readFileSync(join(SDK, 'integrations/default.js'), 'utf8');
  // Comment lines dropped, so each call's previous line is the statement that opens its block.
  const lines = code(join(SDK, 'integrations/default.js'))
    .split('\n')
    .filter((line) => line.trim() !== '');

  it('take tracing as on only for a numeric sample rate or a sampler', () => {
    expect(text).toMatch(
      /const hasTracingEnabled = typeof options\.tracesSampleRate === 'number' \|\| typeof options\.tracesSampler === 'function';/,
    );
  });

  it.each(FACTORIES)('are the only code that calls %s, and only when its feature is on', (factory) => {
    // Only a name directly followed by a parenthesis counts, so imports and `const x = () =>` are
    // passed over.
    const callers = [...sources(SDK), ...OWN].filter((f) => code(f).includes(`${factory}(`));
    expect(callers).toEqual([join(SDK, 'integrations/default.js')]);
    // A call on the first line has no line before it; the empty string then fails the guard
    // pattern.
    const calls = lines.flatMap((line, i) => (line.includes(`${factory}(`) ? [lines[i - 1] ?? ''] : []));
    expect(calls).toHaveLength(1);
    for (const before of calls) expect(before).toMatch(CREATED_WHEN[factory]!);
  });
});

describe('the error tracker', () => {
  it('passes options that never turn tracing, profiling or replay on, and adds no such integration', () => {
    const init = Sentry.init as jest.Mock;
    init.mockClear();
    // The promise is not awaited, so the tracker must reach Sentry.init before its first await for
    // the call to be recorded below.
    void createSentryTracker().init({
      dsn: 'https://0123456789abcdef0123456789abcdef@errors.example/42',
      release: 'A+1.4.0+1040@2.0.7',
      beforeSend: (event) => event,
    });
    const passed = init.mock.calls[0]![0];
    // The keys must be absent, not just zero: a tracesSampleRate of 0 is still a number, which the
    // SDK takes as tracing on.
    for (const key of [
      'tracesSampleRate',
      'tracesSampler',
      'enableTracing',
      'profilesSampleRate',
      'replaysSessionSampleRate',
      'replaysOnErrorSampleRate',
      '_experiments',
    ])
      expect(passed).not.toHaveProperty(key);
    // The integrations option is a function of the default list; a single default goes in, and
    // what remains after removing it is what the tracker adds.
    const added = passed
      .integrations([{ name: 'Dedupe' }])
      .map((i: { name: string }) => i.name)
      .filter((n: string) => n !== 'Dedupe');
    expect(added).toEqual(['ReactNavigation']);
  });
});
