/*
 * Runs the root app in jsdom with the browser renderer and checks that the navigator's stack and
 * the browser's history stay in step. Each test opens the app, moves through pages or history,
 * then compares pages, route keys, address and entry count. A reload is played by unmounting and
 * opening again without an address, which leaves the history as it was. All tests share one window
 * history, so entry counts are compared with a count taken inside the same test, never with a
 * fixed number.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, type ReactNode } from 'react';
import mini from '../../../test/fixtures/mini/instance.json';
import { buildAppConfigFrom } from '../../../core/config';
import { START_BENEATH_KEY } from '../../../gate/addressStack';
import { backStack } from '../../../gate/back/BackStack';
import { pageRouteOf } from '../../../gate/pageRoutes';
import { RootApp, type NavigatorKey } from '../RootApp';

// The browser's renderer itself (the project has no type package for it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

const config = buildAppConfigFrom(mini);
const DASH = config.startRoute;
/**
 * Both are custom pages in page order, so the fixture needs at least two of them besides the start
 * page.
 */
const [GREEN, BLACK] = config.pages.filter((p) => p.config.kind === 'custom').map((p) => p.config.route);
const GUARD = '__documentBack';

/**
 * The state of an entry can be null, and the in operator throws on null, hence the empty object.
 */
const guarded = () => GUARD in (history.state ?? {});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

/** The app as a tab opens it at `address`; a reload is the same on the entry it stands on. */
async function open(address?: string): Promise<{ key: NavigatorKey; unmount: () => void }> {
  // Opening an address adds one history entry of its own, which the counts below must include.
  // With no address the app starts on the current entry.
  if (address !== undefined) history.pushState(null, '', address);
  const onReady = jest.fn();
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  await act(async () => root.render(<RootApp config={config} onNavigationReady={onReady} />));
  return { key: onReady.mock.calls[0]![0] as NavigatorKey, unmount: () => act(() => root.unmount()) };
}

const pages = (key: NavigatorKey) => key.getRootState()!.routes.map(pageRouteOf);
/**
 * Keys are compared as well as pages, because a rebuilt stack could show the same pages under new
 * keys.
 */
const stack = (key: NavigatorKey) => key.getRootState()!.routes.map((r) => ({ name: pageRouteOf(r), key: r.key }));

/** Lets a step through the history land: jsdom fires popstate a task later. */
async function step(move: () => void): Promise<void> {
  // The wait is inside act, so the state updates that popstate causes are applied before the test
  // goes on.
  await act(async () => {
    move();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function push(key: NavigatorKey, route: string): Promise<void> {
  await act(async () => key.dispatch(StackActions.push(route)));
}

describe('the browser history of the app', () => {
  it('puts the guard up in the same step as a back consumer turns active, before any timer; back goes to it', async () => {
    const { key, unmount } = await open(DASH);
    await push(key, GREEN!);
    const closed = jest.fn();
    const consumer = backStack().register('dialog', closed);
    // With fake timers no scheduled callback can run, so the guard is seen only if setActive puts
    // it up synchronously. Real timers must return before step, which waits on one.
    jest.useFakeTimers();
    try {
      consumer.setActive(true);
      expect(guarded()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    await step(() => history.back());
    expect(closed).toHaveBeenCalledTimes(1);
    // The back was spent on the dialog: the stack and the address stay on the green page.
    expect(pages(key)).toEqual([DASH, GREEN]);
    expect(location.pathname).toBe(GREEN);
    // Still open (nothing closed it): the next back finds a guard again.
    expect(guarded()).toBe(true);
    consumer.remove();
    unmount();
  });

  it('keeps the guard when the navigator rewrites the entry beneath it in place', async () => {
    const { key, unmount } = await open(DASH);
    await push(key, GREEN!);
    const closed = jest.fn();
    const consumer = backStack().register('menu', closed);
    act(() => consumer.setActive(true));
    // The source is the key of the second route, so the green page gets a new parameter and its
    // entry is rewritten while the stack keeps its length.
    await act(async () =>
      key.dispatch({ ...CommonActions.setParams({ seen: 1 }), source: key.getRootState()!.routes[1]!.key }),
    );
    expect(guarded()).toBe(true);
    await step(() => history.back());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(pages(key)).toEqual([DASH, GREEN]);
    consumer.remove();
    unmount();
  });

  it('takes over a guard left by a reload with an overlay open: the next back leaves the page', async () => {
    const first = await open(DASH);
    await push(first.key, GREEN!);
    const consumer = backStack().register('drawer', () => {});
    act(() => consumer.setActive(true));
    // Counted with the guard already up, so the guard's entry is part of the number.
    const entries = history.length;
    first.unmount();
    // Removed only after the unmount, as in a reload that happens while the drawer is still open.
    consumer.remove();

    const { key, unmount } = await open();
    expect(pages(key)).toEqual([DASH, GREEN]);
    // One back must be enough to reach the start page; a leftover guard that used it up would
    // leave the green page showing.
    await step(() => history.back());
    expect(pages(key)).toEqual([DASH]);
    expect(location.pathname).toBe(DASH);
    expect(history.length).toBe(entries);
    unmount();
  });

  it.each<[string, string, readonly string[]]>([
    ['two pages opened from the start page', DASH, [GREEN!, BLACK!]],
    ['the start page alone', DASH, []],
    ['a page opened from its address, then another', GREEN!, [BLACK!]],
  ])('a reload with %s restores the same stack, keys and all, and writes no entry', async (_name, address, opened) => {
    // For the third case the stack before the reload is start page, green, black, since the start
    // page is placed beneath an addressed page.
    const first = await open(address);
    for (const route of opened) await push(first.key, route);
    const before = stack(first.key);
    const entries = history.length;
    first.unmount();

    const reloaded = await open();
    expect(stack(reloaded.key)).toEqual(before);
    expect(history.length).toBe(entries);
    reloaded.unmount();
  });

  it('gives a page opened from its address an entry for the start page beneath it, once', async () => {
    const entries = history.length;
    const first = await open(GREEN);
    // One entry comes from opening the address and one from the start page put beneath it.
    expect(history.length).toBe(entries + 2);
    expect(pages(first.key)).toEqual([DASH, GREEN]);
    await step(() => history.back());
    expect(location.pathname).toBe(DASH);
    // The fixed key shows that this is the entry written beneath the page, not a start page newly
    // made by going back.
    expect(stack(first.key)).toEqual([{ name: DASH, key: START_BENEATH_KEY }]);
    await step(() => history.forward());
    expect(pages(first.key)).toEqual([DASH, GREEN]);
    first.unmount();

    const reloaded = await open();
    // Still two more: the reload finds the recorded stack and does not add a second start page.
    expect(history.length).toBe(entries + 2);
    expect(pages(reloaded.key)).toEqual([DASH, GREEN]);
    reloaded.unmount();
  });

  it("after a reload, the app's own back walks the browser's history back: no entry shows a page twice", async () => {
    const first = await open(DASH);
    await push(first.key, GREEN!);
    await push(first.key, BLACK!);
    // Names and keys are kept, so the check after the reload can tell the same green entry from a
    // fresh copy.
    const [dash, green] = stack(first.key);
    const entries = history.length;
    first.unmount();

    const { key, unmount } = await open();
    // Goes through step because the navigator's own back also moves the browser's history, and
    // that lands later.
    await step(() => key.goBack());
    expect(location.pathname).toBe(GREEN);
    expect(stack(key)).toEqual([dash, green]);
    await step(() => key.goBack());
    expect(location.pathname).toBe(DASH);
    expect(pages(key)).toEqual([DASH]);
    // Going back moves along the existing entries, so the count is unchanged and the pages left
    // stay ahead.
    expect(history.length).toBe(entries);
    // Forward still leads back up to the pages left.
    await step(() => history.forward());
    expect(pages(key)).toEqual([DASH, GREEN]);
    unmount();
  });
});
