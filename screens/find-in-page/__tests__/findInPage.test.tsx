/*
 * Drives the find feature from the overflow menu to the messages sent to the document, with the
 * web view mocked. renderPage mounts one content page, requests() decodes what the app injected,
 * and reply() and ready() play the document's answers. Because the document is played by hand,
 * each test sets the order in which readiness, counts and user input arrive. The last group leaves
 * the screen out and checks the reducer, the menu layout, the match path and the reply parser as
 * plain functions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { buildAppConfig } from '../../../core/config';
import type { AppConfig, CustomPageConfig, PageActionConfig } from '../../../core/config/types';
import { parseDocumentReply } from '../../../platform/webview/documentMessages';
import { AppProviders } from '../../../test/support/AppProviders';
import { withFakeFrameTimers } from '../../../test/support/fakeFrameTimers';
import { CustomPageScreen } from '../../custom-page/CustomPageScreen';
import { FIND_CLOSED, findReducer, type FindEvent, type FindState } from '../findState';
import { withMenuEntry } from '../menuEntries';
import { matchDocumentOf } from '../useTextMatchOnOpen';
import { MENU_LEAVE_MS } from '../../page-frame/OverflowMenu';

const LIBRARY_ENTRIES = ['Add bookmark', 'Share', 'Print'];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mockHandles } = require('react-native-webview') as { mockHandles: Array<{ injectJavaScript: jest.Mock }> };

// The menu entry opens the bar from a setTimeout, and openFind advances Jest's fake clock to reach
// it.
withFakeFrameTimers();

const BOWLINE = '/custompage_1619490523_0c7d4a9e85';
const FOLDER = 'downloaded_assets/custompage_1619490523_0c7d4a9e85';
const Stack = createNativeStackNavigator();

/**
 * The params are the route's own: find holds the words to mark and in names a linked document.
 * Passing actions replaces the page's configured ones, an empty list included.
 */
function renderPage(config: AppConfig, params?: object, actions?: PageActionConfig[]) {
  const found = config.pages.find((d) => d.config.route === BOWLINE)!.config as CustomPageConfig;
  const page = actions ? { ...found, actions } : found;
  // Emptied in place, since the mock keeps adding to this same array; requests() then sees this
  // render's calls alone.
  mockHandles.length = 0;
  render(
    <AppProviders config={config}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={BOWLINE} initialParams={params}>
            {() => <CustomPageScreen page={page} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}

/** What the page asked of the document's script, decoded from the injected calls. */
const requests = () =>
  mockHandles.flatMap((h) =>
    h.injectJavaScript.mock.calls.map(([js]: [string]) => {
      // Takes the JSON argument of the injected call, which must end in the call followed by
      // "true;" on its own line. The channel is dropped so that expectations list just the
      // message. A script of another shape makes the match null and the test throws.
      const { channel: _channel, ...message } = JSON.parse(/Message\((\{.*\})\);\ntrue;$/s.exec(js)![1]!);
      return message;
    }),
  );
/**
 * Goes through the web view's own onMessage prop, as serialized text. The channel is written last,
 * so it wins over one in the data.
 */
const reply = (data: object) =>
  act(() =>
    screen
      .getByTestId('page-web-view')
      .props.onMessage({ nativeEvent: { data: JSON.stringify({ ...data, channel: 'packaged-document' }) } }),
  );
/**
 * Reports a document as ready by its full address; the tests vary the packaged path at its end.
 */
const ready = (path: string) => reply({ type: 'findReady', href: `file:///x/PackagedAssets/${path}` });
// The bar opens once the menu has left, so that its field keeps focus.
const openFind = async () => {
  fireEvent.press(screen.getByLabelText('More options'));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Find in page' }));
  // The async form also lets promise callbacks run between timers, inside act so that the opened
  // bar is rendered.
  await act(() => jest.advanceTimersByTimeAsync(MENU_LEAVE_MS));
};

describe('Find in page', () => {
  // Three actions fit in the bar, so the menu starts with the find entry. With five, three spill
  // into the menu and stand above it.
  it.each<[string, number, string[]]>([
    ['no configured actions', 0, ['Find in page', 'Text size', 'Read aloud', ...LIBRARY_ENTRIES, 'Appearance']],
    ['actions that fit in the bar', 3, ['Find in page', 'Text size', 'Read aloud', ...LIBRARY_ENTRIES, 'Appearance']],
    [
      'actions in the menu',
      5,
      ['About', 'About', 'About', 'Find in page', 'Text size', 'Read aloud', ...LIBRARY_ENTRIES, 'Appearance'],
    ],
  ])('follows the configured entries with %s, the reader controls after it', (_name, count, entries) => {
    renderPage(
      buildAppConfig(),
      undefined,
      Array.from({ length: count }, () => ({ kind: 'about' as const })),
    );
    fireEvent.press(screen.getByLabelText('More options'));
    // Comparing the length first catches an extra entry, which the loop over expected titles would
    // pass over.
    expect(screen.getAllByRole('menuitem')).toHaveLength(entries.length);
    entries.forEach((title, i) => expect(screen.getAllByRole('menuitem')[i]).toHaveTextContent(title));
  });

  it('is not offered when full-text search is off', () => {
    renderPage({ ...buildAppConfig(), fullTextSearch: false }, undefined, []);
    fireEvent.press(screen.getByLabelText('More options'));
    expect(screen.getByRole('menuitem', { name: 'Text size' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Find in page' })).toBeNull();
  });

  it('asks the document, shows its count, steps, and clears the marks on Escape', async () => {
    renderPage(buildAppConfig());
    await openFind();
    fireEvent.changeText(screen.getByPlaceholderText('Find in page'), 'standing part');
    // One exact request also shows that opening the bar sends nothing by itself.
    expect(requests()).toEqual([{ type: 'find', query: 'standing part' }]);
    reply({ type: 'findResult', count: 7, index: 0 });
    // The document counts matches from 0 and the bar from 1: index 0 of 7 reads "1 of 7".
    expect(screen.getByTestId('find-count')).toHaveTextContent('1 of 7');
    fireEvent.press(screen.getByLabelText('Next match'));
    fireEvent.press(screen.getByLabelText('Previous match'));
    expect(requests().slice(1)).toEqual([
      { type: 'findStep', dir: 1 },
      { type: 'findStep', dir: -1 },
    ]);
    // Another document in the view is searched for the same words.
    ready(`${FOLDER}/more.html`);
    // A ready document gets the query again because the bar is open and its query is not empty.
    expect(requests().at(-1)).toEqual({ type: 'find', query: 'standing part' });

    fireEvent(screen.getByPlaceholderText('Find in page'), 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(screen.queryByTestId('find-bar')).toBeNull();
    // An empty query is the request that removes the marks from the document.
    expect(requests().at(-1)).toEqual({ type: 'find', query: '' });
    // A late count of the closed bar changes nothing.
    reply({ type: 'findResult', count: 3, index: 0 });
    expect(screen.queryByTestId('find-count')).toBeNull();
  });
});

describe('opening a page from a text result', () => {
  it('marks the words once its document is ready', () => {
    renderPage(buildAppConfig(), { find: 'clew' });
    // Nothing may be sent before the document reports ready. It then reports twice, and the words
    // are still marked once.
    expect(requests()).toEqual([]);
    ready(`${FOLDER}/index.html`);
    ready(`${FOLDER}/index.html`);
    expect(requests()).toEqual([{ type: 'highlight', words: ['clew'] }]);
  });

  it('shows a linked document after the page, and marks the words there', () => {
    renderPage(buildAppConfig(), { find: 'yosemite', in: 'more.html' });
    expect(screen.getByTestId('page-web-view').props.source.uri).toBe(`PackagedAssets/${FOLDER}/more.html`);
    // The page's own document is not the one that holds the match, so its readiness sends nothing.
    ready(`${FOLDER}/index.html`);
    expect(requests()).toEqual([]);
    ready(`${FOLDER}/more.html`);
    expect(requests()).toEqual([{ type: 'highlight', words: ['yosemite'] }]);
  });

  it('ignores a match outside the page folder', () => {
    renderPage(buildAppConfig(), { find: 'x', in: '../../error_page.html' });
    // The path climbs out of the page's folder, so the page shows its own document, and the words
    // stay unmarked even when the outside document reports ready.
    expect(screen.getByTestId('page-web-view').props.source.uri).toBe(`PackagedAssets/${FOLDER}/index.html`);
    ready('error_page.html');
    expect(requests()).toEqual([]);
  });
});

describe('find policies', () => {
  // The defaults equal the state of a freshly opened bar: no query, no matches, and index -1 for
  // no current match.
  const open = (query = '', count = 0, index = -1): FindState => ({ kind: 'open', query, count, index });
  // Opening an open bar keeps its query and position. A new query keeps the old count, here 3 and
  // 1, until a result replaces it. A closed bar ignores queries and results alike.
  it.each<[FindState, FindEvent, FindState]>([
    [FIND_CLOSED, { type: 'open' }, open()],
    [open('rope', 3, 1), { type: 'open' }, open('rope', 3, 1)],
    [open('rope', 3, 1), { type: 'query', query: 'ropes' }, open('ropes', 3, 1)],
    [open('rope'), { type: 'result', count: 4, index: 0 }, open('rope', 4, 0)],
    [FIND_CLOSED, { type: 'result', count: 4, index: 0 }, FIND_CLOSED],
    [FIND_CLOSED, { type: 'query', query: 'x' }, FIND_CLOSED],
    [open('rope', 3, 1), { type: 'close' }, FIND_CLOSED],
  ])('%j + %j', (state, event, expected) => {
    expect(findReducer(state, event)).toEqual(expected);
  });

  // Without an entry the overflow stays undefined, so no menu appears for it; with one, a menu is
  // created or the entry goes last. The shown actions do not change.
  it.each<[string[] | undefined, string | undefined, { shown: string[]; overflow: string[] | undefined }]>([
    [undefined, undefined, { shown: ['a', 'b'], overflow: undefined }],
    [undefined, 'find', { shown: ['a', 'b'], overflow: ['find'] }],
    [['c'], 'find', { shown: ['a', 'b'], overflow: ['c', 'find'] }],
  ])('menu %j with %j', (overflow, entry, expected) => {
    expect(withMenuEntry({ shown: ['a', 'b'], overflow }, entry)).toEqual(expected);
  });

  // The third path starts with the page's folder but leaves it through "..", so a prefix
  // comparison alone would accept it. The last lies inside the folder but is an image, not a
  // document.
  it.each<[string, string | undefined]>([
    [`${FOLDER}/more.html`, `${FOLDER}/more.html`],
    [`${FOLDER}/index.html`, `${FOLDER}/index.html`],
    [`${FOLDER}/../custompage_1619490282_3e9a1b7c40/index.html`, undefined],
    ['downloaded_assets/custompage_1619490282_3e9a1b7c40/index.html', undefined],
    [`${FOLDER}/image.jpg`, undefined],
  ])('match document %s', (document, expected) => {
    expect(matchDocumentOf({ htmlPath: `${FOLDER}/index.html` }, { document, words: [] })).toBe(expected);
  });

  // Replies may arrive as JSON text or as objects. Index -1 is valid beside a count of 0, while a
  // negative or fractional count is refused. Unreadable text and null give undefined instead of
  // throwing.
  it.each<[unknown, unknown]>([
    ['{"type":"findResult","count":2,"index":1}', { type: 'findResult', count: 2, index: 1 }],
    [
      { type: 'findResult', count: 0, index: -1 },
      { type: 'findResult', count: 0, index: -1 },
    ],
    [
      { type: 'findReady', href: 'file:///a' },
      { type: 'findReady', href: 'file:///a' },
    ],
    [{ type: 'findResult', count: -1, index: 0 }, undefined],
    [{ type: 'findResult', count: 1.5, index: 0 }, undefined],
    [{ type: 'findReady' }, undefined],
    [{ type: 'other' }, undefined],
    ['not json', undefined],
    [null, undefined],
  ])('reply %j', (data, expected) => {
    expect(parseDocumentReply(data)).toEqual(expected);
  });
});
