/*
 * Opens something over a rendered page, presses Android's back key and checks what closed, what
 * stayed and whether the page or the app was left. The entries in cases share one test body: a
 * Setup says what to render and how to open the thing, and its Row holds the check to run after
 * the press. The single tests below the table press back several times to pin the order in which
 * stacked things close. Time comes from a FakeClock and faked timers, so the due date of the rate
 * prompt and the fade of the menu don't depend on real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import miniInstance from '../../../test/fixtures/mini/instance.json';
import { LaunchNoticeDialog } from '../../../app/root/LaunchNoticeDialog';
import { buildAppConfigFrom } from '../../../core/config';
import { RateDialogHost } from '../../../monetisation/rate/RateDialogHost';
import { DAY_MS } from '../../../monetisation/rate/PromptRule';
import { RateAppPrompt } from '../../../monetisation/rate/RateAppPrompt';
import { MINIMUM_DATE_KEY } from '../../../monetisation/rate/WaitDaysRule';
import { FakeClock } from '../../../platform/clock/fake';
import { MemoryStorage } from '../../../platform/preferences/fake';
import { TypedPreferenceStore } from '../../../platform/preferences/TypedPreferenceStore';
import { FakeReviewFacility } from '../../../platform/review/fake';
import { renderPages } from '../../../test/renderPages';
import { withFakeFrameTimers } from '../../../test/support/fakeFrameTimers';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mockHandles } = require('react-native-webview') as { mockHandles: Array<{ goBack: jest.Mock }> };

/**
 * The fixture's configuration also supplies rateApp, whose minDays and remindDays the due date and
 * the reminder date are worked out from.
 */
const mini = buildAppConfigFrom(miniInstance);
// Find in page comes with the text search, which the small fixture leaves off.
const withFind = buildAppConfigFrom({ ...miniInstance, fullTextSearch: true });
// The first page has a drawer, four actions (two in the overflow menu) and keywords.
const GREEN = '/custompage_1700000001_aaaaaaaaaa';
const DASH = '/dashboard_1700000000_0123456789';
/**
 * A fixed start time lets the reminder date be compared to the exact millisecond.
 */
const T0 = 1_700_000_000_000;

withFakeFrameTimers();

/**
 * Android's back key: an open modal window receives it (its close request); otherwise the
 * activity's back handlers are asked, last registered first.
 */
function pressBack() {
  // A Modal without a visible prop counts as open, because React Native shows it by default; an
  // explicit false rules it out. With several open, the first in tree order takes the press.
  const modal = screen.UNSAFE_queryAllByType(Modal).find((m) => m.props.visible !== false);
  act(() => {
    // The key event is not emitted in this branch, so back handlers underneath the modal don't see
    // the press. That is what lets a test expect the drawer to stay open while a dialog closes
    // over it.
    if (modal) modal.props.onRequestClose();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Gets a prompt that is ready to ask by playing two app starts on one storage. The first instance
 * initializes at the clock's start, then the clock moves minDays days and one second on: with
 * minDays at 3 that is 3 * DAY_MS + 1000. The second instance initializes from what the first one
 * stored and is the one returned. The clock stays advanced, so later date checks must read
 * clock.now(), not T0.
 */
async function duePrompt(storage: MemoryStorage, clock: FakeClock) {
  const make = () =>
    new RateAppPrompt({
      preferences: () => new TypedPreferenceStore(storage),
      clock,
      review: new FakeReviewFacility(false),
      platform: 'android',
    });
  await make().initialize(mini.rateApp);
  clock.advance(mini.rateApp.minDays * DAY_MS + 1000);
  const prompt = make();
  await prompt.initialize(mini.rateApp);
  return prompt;
}

/**
 * Keeps its own shown state so that onClose really unmounts the dialog; with a handler that did
 * nothing, the text would still be there after back.
 */
function Notice() {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <LaunchNoticeDialog
      notice={{ title: 'Welcome', message: 'Read me', buttonLabel: 'OK' }}
      onClose={() => setShown(false)}
    />
  );
}

// The page in front is rendered last.
const drawerOpen = () => screen.UNSAFE_getAllByType(Drawer).at(-1)!.props.open as boolean;

/**
 * The routes run from the bottom of the stack to the page in front. Without a config the mini one
 * is used, and notice, rate and history count as off when left out.
 */
interface Setup {
  readonly config?: typeof mini;
  readonly routes: string[];
  readonly notice?: boolean;
  readonly rate?: boolean;
  readonly history?: boolean;
  /**
   * Runs once the pages and overlays are rendered. The test awaits the result, so a plain function
   * and an async one both work.
   */
  readonly open: () => Promise<void> | void;
}

interface Row {
  readonly closes: string;
  /**
   * The check made after the single back press. For a search over a document with history it
   * expects the results to be still there; in the other entries it expects the opened thing to be
   * gone.
   */
  readonly stays: () => void;
}

type Case = [string, Setup, Row];

/**
 * Goes through the overflow menu as a reader would, so the entry must be present under exactly
 * this name. Running the pending timers needs the faked timers installed at the top.
 */
const openFromMenu = (entry: string) => {
  fireEvent.press(screen.getByLabelText('More options'));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
  // The dialog opens once the menu has faded out.
  act(() => jest.runOnlyPendingTimers());
};

/**
 * A query is typed as well, because the checks look for the result list and not for the search
 * field.
 */
const openSearch = () => {
  fireEvent.press(screen.getByLabelText('Open search'));
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'assam');
};

/**
 * The first element of an entry fills the %s in the test's name; the other two arrive as setup and
 * row.
 */
const cases: Case[] = [
  [
    'drawer on a content page',
    { routes: [DASH, GREEN], open: () => fireEvent.press(screen.getByLabelText('Open navigation menu')) },
    { closes: 'drawer', stays: () => expect(drawerOpen()).toBe(false) },
  ],
  [
    'drawer on the start page',
    { routes: [DASH], open: () => fireEvent.press(screen.getByLabelText('Open navigation menu')) },
    { closes: 'drawer', stays: () => expect(drawerOpen()).toBe(false) },
  ],
  [
    'overflow menu',
    { routes: [DASH, GREEN], open: () => fireEvent.press(screen.getByLabelText('More options')) },
    { closes: 'menu', stays: () => expect(screen.queryByTestId('overflow-menu')).toBeNull() },
  ],
  [
    'Text size dialog',
    { routes: [DASH, GREEN], open: () => openFromMenu('Text size') },
    { closes: 'dialog', stays: () => expect(screen.queryByTestId('text-size-dialog')).toBeNull() },
  ],
  [
    'find bar',
    { config: withFind, routes: [DASH, GREEN], open: () => openFromMenu('Find in page') },
    { closes: 'find bar', stays: () => expect(screen.queryByTestId('find-bar')).toBeNull() },
  ],
  [
    'rate dialog',
    { routes: [DASH, GREEN], rate: true, open: () => {} },
    { closes: 'dialog', stays: () => expect(screen.queryByTestId('rate-dialog')).toBeNull() },
  ],
  [
    'launch notice',
    { routes: [DASH, GREEN], notice: true, open: () => {} },
    { closes: 'notice', stays: () => expect(screen.queryByText('Read me')).toBeNull() },
  ],
  [
    'search, document without history',
    { routes: [DASH, GREEN], open: openSearch },
    { closes: 'search', stays: () => expect(screen.queryByTestId('search-results')).toBeNull() },
  ],
  [
    'search, document with history',
    { routes: [DASH, GREEN], history: true, open: openSearch },
    // The document steps back; the search stays open with its results.
    { closes: 'document step', stays: () => expect(screen.getByTestId('search-results')).toBeOnTheScreen() },
  ],
];

describe("Android's back key closes the top-most thing first", () => {
  let exitApp: jest.SpyInstance;
  // Replacing exitApp turns leaving the app into a call that can be counted.
  beforeEach(() => {
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => exitApp.mockRestore());

  it.each(cases)('%s: back closes it and the page stays', async (_name, setup, row) => {
    const storage = new MemoryStorage();
    const clock = new FakeClock(T0);
    // The prompt has to exist before rendering, since its host is one of the overlays; entries
    // without rate get neither prompt nor host.
    const prompt = setup.rate ? await duePrompt(storage, clock) : undefined;
    const overlays = (
      <>
        {prompt ? <RateDialogHost prompt={prompt} /> : null}
        {setup.notice ? <Notice /> : null}
      </>
    );
    const view = renderPages(setup.config ?? mini, setup.routes, {}, { overlays });
    // Asked for after rendering, when RateDialogHost is mounted and can show the dialog.
    if (prompt) await act(() => prompt.maybeShow());
    // The newest handle belongs to the page in front, which is rendered last.
    const handle = mockHandles[mockHandles.length - 1]!;
    if (setup.history)
      act(() => screen.getByTestId('page-web-view').props.onNavigationStateChange({ canGoBack: true }));
    await setup.open();

    pressBack();
    // Lets promise work started by the press finish before the screen and the stored date are
    // read.
    await act(async () => {});
    row.stays();
    expect(view.stack()).toEqual(setup.routes);
    expect(exitApp).not.toHaveBeenCalled();
    // The document may step back only in the entry with history. In the others a call here would
    // mean the press went past the open thing.
    expect(handle.goBack).toHaveBeenCalledTimes(setup.history ? 1 : 0);
    // Dismissed by back: recorded as "later", the next ask a reminder's days on.
    if (prompt) expect(storage.raw.get(MINIMUM_DATE_KEY)).toBe(String(clock.now() + mini.rateApp.remindDays * DAY_MS));
  });

  it('with nothing open, leaves the page, and then the app from the start page', () => {
    const view = renderPages(mini, [DASH, GREEN]);
    pressBack();
    expect(view.stack()).toEqual([DASH]);
    expect(exitApp).not.toHaveBeenCalled();
    // The start page is now alone on the stack, so no handler takes the key and BackHandler falls
    // through to exitApp.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes a dialog over an open drawer first, then the drawer, then leaves the page', async () => {
    const storage = new MemoryStorage();
    const clock = new FakeClock(T0);
    const prompt = await duePrompt(storage, clock);
    const view = renderPages(mini, [DASH, GREEN], {}, { overlays: <RateDialogHost prompt={prompt} /> });
    // The drawer is opened first and the dialog second, so the dialog lies on top.
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await act(() => prompt.maybeShow());

    pressBack();
    await act(async () => {});
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    // The first press was used up by the dialog. The second closes the drawer with both routes
    // still on the stack, and the third pops GREEN.
    expect(drawerOpen()).toBe(true);
    pressBack();
    expect(drawerOpen()).toBe(false);
    expect(view.stack()).toEqual([DASH, GREEN]);
    pressBack();
    expect(view.stack()).toEqual([DASH]);
  });

  it('with the search open and document history: the document first, then the search, then the page', () => {
    const view = renderPages(mini, [DASH, GREEN]);
    const handle = mockHandles[mockHandles.length - 1]!;
    const webView = screen.getByTestId('page-web-view');
    act(() => webView.props.onNavigationStateChange({ canGoBack: true }));
    openSearch();

    pressBack();
    expect(handle.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-results')).toBeOnTheScreen();
    // The mocked goBack changes no history, so the test itself has to report that the document has
    // nothing left to step back to. Without this the next press would go to the document again.
    act(() => webView.props.onNavigationStateChange({ canGoBack: false }));
    pressBack();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(view.stack()).toEqual([DASH, GREEN]);
    pressBack();
    expect(view.stack()).toEqual([DASH]);
  });
});
