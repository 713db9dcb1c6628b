/*
 * Checks that a text match survives the trip through a page's address, and that malformed
 * addresses give no match. One helper turns a match into route parameters and lets the linking
 * code write the path; the other parses a path and reads the match back from the parameters. The
 * first table runs both helpers in sequence, while the later tests feed in handwritten queries or
 * raw parameter values, which the writing side would not produce.
 */
import { buildAppConfig } from '../../../../core/config';
import { toScreenRoutes } from '../../../../gate/pageRoutes';
import { buildRouteTable, linkingScreens } from '../../../../app/root/RouteTable';
import { routeLinking } from '../../../../app/root/routeLinking';
import { MAX_MATCH_WORDS, textMatchOf, textMatchParams, type TextMatch } from '../textMatchParam';

const ROUTE = '/custompage_1619490523_0c7d4a9e85';
const FOLDER = 'downloaded_assets/custompage_1619490523_0c7d4a9e85/';
/**
 * The page's main document. A match in it needs no "in" parameter; other documents are written
 * relative to the folder, so "more.html" stands for the folder plus that name.
 */
const HTML_PATH = `${FOLDER}index.html`;

const table = buildRouteTable(buildAppConfig());
const linking = routeLinking(table);
const options = { screens: linkingScreens(table) };

/** The address the navigator writes for the page opened with the match, as the browser shows it. */
function addressOf(match: TextMatch): string {
  // Goes through the same route table as the linking options, so the parameters take the form the
  // navigator's state would hold.
  const routes = toScreenRoutes([{ name: ROUTE, params: textMatchParams(match, HTML_PATH) }], (r) => table.get(r));
  return linking.getPathFromState({ routes } as never, options);
}

/** The match the page finds in its parameters when that address is loaded. */
function matchAt(address: string): TextMatch | undefined {
  // The last route is the page on top. An address that gives no state yields undefined parameters,
  // which must read as no match.
  const route = linking.getStateFromPath(address, options)?.routes.at(-1);
  return textMatchOf(route?.params, HTML_PATH);
}

describe('a text match in the address', () => {
  // Each case holds a name, the match, the expected query and whether loading the address gives
  // the match back.
  it.each<[string, TextMatch, string, boolean]>([
    ['in the page’s first document', { document: HTML_PATH, words: ['clew'] }, '?find=clew', true],
    [
      'in a linked document, two words',
      { document: `${FOLDER}more.html`, words: ['yosemite', 'bowline'] },
      '?find=yosemite%20bowline&in=more.html',
      true,
    ],
    [
      'in a document of a folder inside the page’s',
      { document: `${FOLDER}parts/knots.html`, words: ['hitch'] },
      '?find=hitch&in=parts%2Fknots.html',
      true,
    ],
    ['a word beyond ASCII', { document: HTML_PATH, words: ['nœud'] }, '?find=n%C5%93ud', true],
    ['a document outside the page’s folder: nothing', { document: 'error_page.html', words: ['x'] }, '', false],
    ['no words: nothing', { document: HTML_PATH, words: [] }, '', false],
  ])('%s', (_name, match, query, reopens) => {
    const address = addressOf(match);
    expect(address).toBe(`${ROUTE}${query}`);
    // Parameters have to be flat strings: a nested object would be written into the query as
    // "[object Object]".
    expect(address).not.toMatch(/object/i);
    // Loaded again (a reload, a shared link), the address opens the same match, or none.
    expect(matchAt(address)).toEqual(reopens ? match : undefined);
  });

  it.each<[string, string, TextMatch | undefined]>([
    [
      'words joined by +',
      '?find=clove+hitch&in=more.html',
      { document: `${FOLDER}more.html`, words: ['clove', 'hitch'] },
    ],
    ['a word given twice', '?find=bight%20loop%20bight', { document: HTML_PATH, words: ['bight', 'loop'] }],
    ['the broken address of earlier versions', '?textMatch=%5Bobject%20Object%5D', undefined],
    ['find given twice', '?find=a&find=b', undefined],
    ['only spaces', '?find=%20%20', undefined],
    ['a way out of the folder', '?find=a&in=..%2F..%2Ferror_page.html', undefined],
    ['a path from the root', '?find=a&in=%2Fetc%2Fpasswd', undefined],
    ['an address for a document', '?find=a&in=https%3A%2F%2Fhostile.example%2Fx.html', undefined],
    ['a backslash', '?find=a&in=parts%5Cx.html', undefined],
    ['in without find', '?in=more.html', undefined],
    ['find far too long', `?find=${'a'.repeat(5000)}`, undefined],
  ])('reads %s defensively', (_name, query, match) => {
    // "find=a&find=b" parses to an array and not a string, one of the shapes the reader has to
    // turn down.
    expect(matchAt(`${ROUTE}${query}`)).toEqual(match);
  });

  it(`keeps at most ${MAX_MATCH_WORDS} words of an address`, () => {
    // Thirty distinct words, w0 to w29, so that dropping duplicates cannot shorten the list; the
    // first ones are kept in order.
    const words = Array.from({ length: 30 }, (_, i) => `w${i}`);
    expect(matchAt(`${ROUTE}?find=${words.join('+')}`)?.words).toEqual(words.slice(0, MAX_MATCH_WORDS));
  });

  // Values that are not objects, or whose fields are not strings, must give undefined without
  // throwing.
  it.each([undefined, null, 'clew', 7, { find: 7 }, { find: 'a', in: 7 }])('finds no match in %p', (params) => {
    expect(textMatchOf(params, HTML_PATH)).toBeUndefined();
  });
});
