/*
 * Tests full-text search from the search field down to the opened page, with a small index built
 * in memory from two made-up documents. The first group renders the whole dashboard and hands it a
 * fake reader through the context, so that it can check both the rows and how often the index was
 * read. The second group skips the loading and gives ready hits straight to the results
 * components. Typed queries need a flush before their rows are checked, since the index arrives
 * through promises.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { buildAppConfigFrom } from '../../../../core/config';
import type { AppConfig, DashboardPageConfig, PageConfig } from '../../../../core/config/types';
import { fakePackagedText } from '../../../../platform/packaged-text/fake';
import { buildTextIndex } from '../../../../scripts/textIndex/buildTextIndex';
import { extractText } from '../../../../scripts/textIndex/extractText';
import mini from '../../../../test/fixtures/mini/instance.json';
import { withFakeFrameTimers } from '../../../../test/support/fakeFrameTimers';
import { renderInApp } from '../../../../test/support/renderInApp';
import { DashboardScreen } from '../../../dashboard/DashboardScreen';
import { SearchResultsOverlay } from '../../SearchResultsOverlay';
import { InTheTextGroup } from '../InTheTextGroup';
import { TEXT_INDEX_PATH } from '../indexFormat';
import { TextSearch } from '../TextSearch';
import { TextSearchSourceContext } from '../TextSearchSource';

// Called at module level, so it covers both groups below; it is why flush relies on promise steps
// and not on elapsed time.
withFakeFrameTimers();

/**
 * Both routes have to exist in the mini fixture's config: a hit whose route has no page is dropped
 * by the group and its row would be missing.
 */
const GREEN = '/custompage_1700000001_aaaaaaaaaa';
const BLACK = '/custompage_1700000002_bbbbbbbbbb';
const withText = (on: boolean): AppConfig => ({ ...buildAppConfigFrom(mini), fullTextSearch: on });
// Green Tea's keywords include "sencha"; its text and Black Tea's are made up here.
const asset = buildTextIndex([
  {
    route: GREEN,
    pageTitle: 'Green Tea',
    document: 'downloaded_assets/custompage_1700000001_aaaaaaaaaa/index.html',
    main: true,
    extracted: extractText('<h1>Green</h1><p>Sencha is steamed; gyokuro is shaded before picking.</p>'),
  },
  {
    route: BLACK,
    pageTitle: 'Black Tea',
    document: 'downloaded_assets/custompage_1700000002_bbbbbbbbbb/index.html',
    main: true,
    extracted: extractText('<h1>Black</h1><p>Assam is malty, unlike sencha from Japan.</p>'),
  },
]);
// The index read and its parse are promise steps; fake timers leave those to run here.
const flush = async () => {
  // One empty act lets only some of the chained promise steps finish, so several run in a row; a
  // longer chain between read and render would need more rounds.
  for (let i = 0; i < 5; i++) await act(async () => {});
};

/**
 * Returns the fake reader with the view, because its list of reads is what shows whether and when
 * the index was fetched.
 */
function renderDashboard(config: AppConfig) {
  // The asset goes through JSON as the packaged file does, so these tests also cover the parse.
  const read = fakePackagedText({ [TEXT_INDEX_PATH]: JSON.stringify(asset) });
  const page = config.pages.find((d) => d.config.kind === 'dashboard')!.config as DashboardPageConfig;
  const view = renderInApp(
    config,
    () => (
      <TextSearchSourceContext.Provider value={read}>
        <DashboardScreen page={page} />
      </TextSearchSourceContext.Provider>
    ),
    page.route,
  );
  return { ...view, read };
}

/**
 * Takes the first text of each button, which is the title in a text row, and so reads keyword and
 * text rows as one list from top to bottom. It throws when there are no buttons, so the empty
 * cases look for the message instead.
 */
const rowTexts = () =>
  within(screen.getByTestId('search-results'))
    .getAllByRole('button')
    .map((b) => within(b).getAllByText(/./)[0]!.props.children);

describe('search with the text group', () => {
  it('lists the keyword matches as before, then the documents whose text matches, reading the index once', async () => {
    const { read } = renderDashboard(withText(true));
    // Neither drawing the dashboard nor opening the search may read the index; the first non-empty
    // query does.
    expect(read.reads).toEqual([]);
    fireEvent.press(screen.getByLabelText('Open search'));
    expect(read.reads).toEqual([]);
    const field = screen.getByPlaceholderText('Search');

    fireEvent.changeText(field, 'sencha');
    await flush();
    // "sencha" is a Green Tea keyword; both documents mention it.
    expect(rowTexts()).toEqual(['Green Tea', 'Green Tea', 'Black Tea']);
    expect(within(screen.getByTestId('text-results')).getByText('In the text')).toBeTruthy();

    fireEvent.changeText(field, 'gyokuro');
    await flush();
    // "gyokuro" stands only in the document text, so this single row comes from the text group.
    expect(rowTexts()).toEqual(['Green Tea']);
    // Text hits alone are enough to keep the empty message away, even with no keyword match.
    expect(screen.queryByText('No matches found')).toBeNull();

    fireEvent.changeText(field, 'zzzz');
    await flush();
    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(screen.queryByTestId('text-results')).toBeNull();
    // Three different queries have run by now, and the index was still read once.
    expect(read.reads).toEqual([TEXT_INDEX_PATH]);
  });

  it('keeps keyword-only search when full-text search is off', async () => {
    const { read } = renderDashboard(withText(false));
    fireEvent.press(screen.getByLabelText('Open search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'sencha');
    await flush();
    expect(rowTexts()).toEqual(['Green Tea']);
    expect(screen.queryByTestId('text-results')).toBeNull();
    // With the setting off the index is not even fetched, beyond its group being hidden.
    expect(read.reads).toEqual([]);
  });

  it('shows the keyword results alone while the index cannot be read', async () => {
    const config = withText(true);
    const page = config.pages.find((d) => d.config.kind === 'dashboard')!.config as DashboardPageConfig;
    renderInApp(
      config,
      () => (
        <TextSearchSourceContext.Provider value={fakePackagedText({})}>
          <DashboardScreen page={page} />
        </TextSearchSourceContext.Provider>
      ),
      page.route,
    );
    fireEvent.press(screen.getByLabelText('Open search'));
    // A word found only in the text: "sencha" would leave a keyword row and hide whether the empty
    // message appears.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'gyokuro');
    await flush();
    expect(screen.getByText('No matches found')).toBeTruthy();
  });
});

describe('InTheTextGroup', () => {
  const config = withText(true);
  const hits = TextSearch.fromAsset(asset).search('sencha');

  it('shows the keyword rows first and the text group below them', () => {
    // Just one page is passed as a keyword result, so the second "Green Tea" row must come from
    // the hits.
    const green = config.pages.find((d) => d.config.route === GREEN)!.config;
    renderInApp(config, () => <SearchResultsOverlay pages={[green]} textResults={<InTheTextGroup hits={hits} />} />);
    expect(rowTexts()).toEqual(['Green Tea', 'Green Tea', 'Black Tea']);
  });

  it('marks the matched words in the snippet and opens the page through the gate with the match', async () => {
    // The gate stores its callback without calling it, which lets the test look at the stack
    // before and after navigation is allowed.
    const held: Array<{ page: PageConfig; proceed: () => void }> = [];
    const gate = async (page: PageConfig, proceed: () => void) => void held.push({ page, proceed });
    const { stack, navigation } = renderInApp(config, () => <InTheTextGroup hits={hits} gate={gate} />);
    const [first] = screen.getAllByRole('button');
    // The snippet keeps the document's capital S although the matched word is folded to "sencha";
    // the exact text lookup finds the nested bold part, not the whole line.
    const emphasised = within(first!).getByText('Sencha');
    expect(emphasised).toHaveStyle({ fontWeight: '700' });

    fireEvent.press(first!);
    await flush();
    expect(held.map((h) => h.page.route)).toEqual([GREEN]);
    // The press has reached the gate, but the stack must not change until the callback runs.
    expect(stack()).toEqual([config.startRoute]);
    act(() => held[0]!.proceed());
    expect(stack()).toEqual([config.startRoute, GREEN]);
    // The match in the page's first document: only its words.
    expect(navigation.getCurrentRoute()?.params).toEqual({ find: 'sencha' });
  });
});
