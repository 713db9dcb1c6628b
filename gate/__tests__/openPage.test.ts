/*
 * Runs openPage against a real ModuleRegistry filled with recording modules and compares one
 * shared log of calls with the expected order. The setup function builds the registry, the
 * recorders and the deps; a test then starts openPage and either awaits it or calls flush before
 * reading the log. Recorders that take over keep the proceed they were given, so a test can run it
 * later as a module would. Errors are collected through onError. The last block checks
 * AnalyticsOptInModule alone, on a fake preference store.
 */
import { buildAppConfig } from '../../core/config';
import type { PageConfig } from '../../core/config/types';
import { fakePreferenceStore } from '../../platform/preferences/fake';
import { AnalyticsOptInModule, ANALYTICS_ENABLED_KEY } from '../AnalyticsOptInModule';
import type { AppModule, Proceed } from '../AppModule';
import { ConcurrentModificationError, ModuleRegistry } from '../ModuleRegistry';
import { checkPagePermissions, openPage, type GateDeps } from '../openPage';

const page = buildAppConfig().pages[0]!.config;
/**
 * A zero timeout fires after the pending promise callbacks, so the part of openPage behind its
 * await has run when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

class Recorder implements AppModule {
  held: Proceed | undefined;
  constructor(
    readonly name: string,
    readonly log: string[],
    readonly takes = false,
  ) {}
  intercept(p: PageConfig, proceed: Proceed): boolean {
    this.log.push(`${this.name}.intercept`);
    if (this.takes) this.held = proceed;
    return this.takes;
  }
  onPageOpened(): void {
    this.log.push(`${this.name}.opened`);
  }
}

/**
 * All recorders and navigate push to the same array, which makes the order between modules and
 * navigation visible. The real checkPagePermissions yields false, so intercept is reached unless a
 * test replaces that step.
 */
function setup(modules: Array<[string, boolean]>) {
  const log: string[] = [];
  const errors: unknown[] = [];
  const registry = new ModuleRegistry();
  const recorders = modules.map(([name, takes]) => new Recorder(name, log, takes));
  recorders.forEach((m) => registry.register(m));
  const deps: GateDeps = { registry, checkPermissions: checkPagePermissions, onError: (e) => errors.push(e) };
  const navigate = () => log.push('navigate');
  return { log, errors, registry, recorders, deps, navigate };
}

describe('openPage', () => {
  it.each<[string, Array<[string, boolean]>, string[]]>([
    ['empty registry', [], ['navigate']],
    [
      'no module takes over',
      [
        ['a', false],
        ['b', false],
      ],
      ['a.intercept', 'b.intercept', 'a.opened', 'b.opened', 'navigate'],
    ],
    [
      'one takes over',
      [
        ['a', true],
        ['b', false],
      ],
      ['a.intercept', 'b.intercept'],
    ],
    [
      'two take over, both asked',
      [
        ['a', true],
        ['b', true],
      ],
      ['a.intercept', 'b.intercept'],
    ],
  ])('%s', async (_name, modules, expected) => {
    const { log, errors, deps, navigate } = setup(modules);
    void openPage(page, navigate, deps);
    expect(log).toEqual([]); // never inside the caller's call
    await flush();
    expect(log).toEqual(expected);
    expect(errors).toEqual([]);
  });

  it('opens the page when the module that took over proceeds later, and again on each run', async () => {
    const { log, recorders, deps, navigate } = setup([
      ['ad', true],
      ['banner', false],
    ]);
    void openPage(page, navigate, deps);
    await flush();
    // Emptied in place, since the recorders and navigate hold this very array; a new one would
    // miss their calls.
    log.length = 0;
    recorders[0]!.held!();
    expect(log).toEqual(['ad.opened', 'banner.opened', 'navigate']);
    // The log is not cleared between the two runs, so two entries mean one navigation for each
    // call of proceed.
    recorders[0]!.held!();
    expect(log.filter((l) => l === 'navigate')).toHaveLength(2);
  });

  it('runs proceed at once when the permission step bypasses', async () => {
    const { log, deps, navigate } = setup([['a', true]]);
    // The module would take over, yet its intercept is missing from the log: a bypass skips the
    // asking and goes straight to proceed.
    await openPage(page, navigate, { ...deps, checkPermissions: async () => true });
    expect(log).toEqual(['a.opened', 'navigate']);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => GateDeps]>([
    ['permissions', (s) => ({ ...s.deps, checkPermissions: async () => Promise.reject(new Error('boom')) })],
    [
      'intercept',
      (s) => {
        s.recorders[0]!.intercept = () => {
          throw new Error('boom');
        };
        return s.deps;
      },
    ],
    [
      'onPageOpened',
      (s) => {
        // The first module has logged a.opened by then; the throw from the second leaves proceed
        // before its navigate() call.
        s.recorders[1]!.onPageOpened = () => {
          throw new Error('boom');
        };
        return s.deps;
      },
    ],
  ])('an error in %s ends the call, navigates nothing and reaches the zone', async (_where, arrange) => {
    const s = setup([
      ['a', false],
      ['b', false],
    ]);
    await openPage(page, s.navigate, arrange(s));
    expect(s.log).not.toContain('navigate');
    expect(s.errors).toEqual([new Error('boom')]);
  });

  it('reports an error from a proceed run later by a module', async () => {
    const s = setup([['ad', true]]);
    void openPage(
      page,
      () => {
        throw new Error('nav failed');
      },
      s.deps,
    );
    await flush();
    // The held function is the guarded wrapper, which hands the error to onError instead of its
    // caller.
    expect(() => s.recorders[0]!.held!()).not.toThrow();
    expect(s.errors).toEqual([new Error('nav failed')]);
  });

  it('ends the walk with a concurrent-modification error when the registry changes', async () => {
    const s = setup([
      ['a', false],
      ['b', false],
    ]);
    // This replacement logs nothing itself, so the empty log below shows that b was not asked and
    // nothing opened.
    s.recorders[0]!.intercept = () => {
      s.registry.register(new Recorder('late', s.log));
      return false;
    };
    await openPage(page, s.navigate, s.deps);
    expect(s.errors[0]).toBeInstanceOf(ConcurrentModificationError);
    expect(s.log).toEqual([]);
  });

  it('checkPagePermissions requires a page and yields false', async () => {
    await expect(checkPagePermissions(page)).resolves.toBe(false);
    await expect(checkPagePermissions(undefined)).rejects.toThrow();
  });
});

describe('AnalyticsOptInModule', () => {
  it.each<[string, string | undefined, boolean]>([
    ['not stored', undefined, true],
    ['stored false', 'false', false],
    ['stored true', 'true', true],
    ['stored with a wrong type', '5', true],
  ])('%s gives enabled = %p and never takes over', async (_name, stored, enabled) => {
    const prefs = fakePreferenceStore();
    if (stored !== undefined) prefs.storage.raw.set(ANALYTICS_ENABLED_KEY, stored);
    const module = new AnalyticsOptInModule(prefs);
    // Before ready settles, enabled is true whatever is stored; a stored 'false' shows only after
    // the await.
    expect(module.enabled).toBe(true);
    await module.ready;
    expect(module.enabled).toBe(enabled);
    expect(module.intercept()).toBe(false);
  });
});
