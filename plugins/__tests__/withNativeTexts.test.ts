/*
 * Follows an app name from the config to the text each platform would read and expects it back
 * unchanged. For Android, the plugin's item goes through expo's XML writer, writtenText takes the
 * entities off again and aaptText then undoes the resource escapes, so the two steps have to run
 * in that order. For iOS, a plist build and parse is the round trip. The remaining tests run the
 * plugin itself, for its place among the string mods and for the names it refuses.
 */
import plist from '@expo/plist';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, XML } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withNativeTexts = require('../withNativeTexts') as ((config: ExpoConfig) => ExpoConfig) & {
  appNameItem(name: string): { $: object; _: string };
};
const { appNameItem } = withNativeTexts;

/**
 * A string resource's text as Android's resource compiler reads it: backslash escapes, double
 * quotes that only group, white space collapsed outside them; an apostrophe outside quotes and
 * a leading @ or ? (a reference) are errors.
 */
function aaptText(raw: string): string {
  if (/^[@?]/.test(raw)) throw new Error(`read as a reference: ${raw}`);
  let out = '';
  let quoted = false;
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i]!;
    // The escaped character is consumed here, so an escaped quote or apostrophe never reaches the
    // branches below. Two backslashes before u0041 give one backslash and the plain letters u0041;
    // a single one gives "A".
    if (c === '\\') {
      const next = raw[++i]!;
      if (next === 'u') {
        out += String.fromCharCode(parseInt(raw.slice(i + 1, i + 5), 16));
        // The index stands on the "u": four more put it on the last hex digit, and the loop's own
        // step moves past it.
        i += 4;
      } else out += next === 'n' ? '\n' : next === 't' ? '\t' : next;
    } else if (c === '"') quoted = !quoted;
    else if (c === "'" && !quoted) throw new Error(`unescaped apostrophe: ${raw}`);
    else if (/\s/.test(c) && !quoted) {
      if (!out.endsWith(' ')) out += ' ';
    } else out += c;
  }
  return out;
}

/** The app_name element expo's writer produces for the item, read back as XML text. */
function writtenText(name: string): { text: string; formatted: string | undefined } {
  const xml = XML.format({ resources: { string: [appNameItem(name)] } });
  // The first group is undefined when the attribute is absent, which is how writtenText tells
  // whether formatted was written.
  const element = /<string name="app_name"( formatted="false")?>([\s\S]*)<\/string>/.exec(xml);
  if (!element) throw new Error(xml);
  // The ampersand comes last: a name holding the characters &lt; is written as &amp;lt; and would
  // otherwise be decoded twice, into a bare <.
  const unxml = element[2]!
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
  return { text: unxml, formatted: element[1] ? 'false' : undefined };
}

describe("the app's name in the native resources", () => {
  it.each([
    ['a backslash that would start an escape', 'Knots \\u0041 and \\n'],
    ['quotation marks, as the title is written', '"Knot Companion"'],
    ['an apostrophe', "Sailor's Knots"],
    ['a leading @, read as a resource reference', '@home Knots'],
    ['a leading ?, read as a theme attribute', '?Knots'],
    ['markup characters', 'Knots & <Hitches>'],
    ['percent signs, which need formatted="false"', '100% Knots, 50% Hitches'],
    ['leading and trailing spaces', ' Knots '],
    ['letters of another script', 'קשרים ועוד'],
  ])('shows %s on Android as written', (_name, name) => {
    const { text, formatted } = writtenText(name);
    expect(aaptText(text)).toBe(name);
    expect(formatted).toBe(name.includes('%') ? 'false' : undefined);
  });

  it.each(['Knots \\u0041', '"Knot" & <Hitch>', "Sailor's @knots ?"])('keeps %p in Info.plist as written', (name) => {
    const written = plist.build({ CFBundleDisplayName: name });
    expect(plist.parse(written).CFBundleDisplayName).toBe(name);
  });

  it("has the last word on app_name, after expo's own name plugin that prebuild adds later", async () => {
    const name = 'Knots \\u0041';
    // Prebuild applies its own plugins after the app's: a mod added later runs first.
    const config = AndroidConfig.Name.withName(withNativeTexts({ name, slug: 'knots' }));
    // Applying the plugins only composes the mods, so the test takes the finished strings mod and
    // calls it by hand.
    const strings = (config as { mods?: { android?: { strings?: (c: object) => Promise<{ modResults: any }> } } }).mods
      ?.android?.strings;
    const result = await strings!({
      ...config,
      modResults: { resources: { string: [{ $: { name: 'app_name' }, _: 'template' }] } },
      modRequest: {
        platform: 'android',
        modName: 'strings',
        projectRoot: '/',
        platformProjectRoot: '/',
        introspect: true,
      },
    });
    // One item is expected: the template's app_name is replaced, not joined by a second one.
    expect(result.modResults.resources.string).toEqual([appNameItem(name)]);
  });

  it('stops prebuild with the field named for a name no resource file can hold', () => {
    // The throw comes while the plugin is being applied, before a mod runs. toThrow matches part
    // of the message, so its closing hint is left out here.
    expect(() => withNativeTexts({ name: 'Tea\u0000Notes', slug: 'tea' })).toThrow(
      "The app's name (the drawer title, or the title) must not contain control characters (U+0000)",
    );
  });
});
