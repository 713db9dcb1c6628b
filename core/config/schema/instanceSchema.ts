// The one declaration of the builder's configuration file. The JSON Schema, the file's
import { SCHEME_ROLES } from '../../theme/schemeRoles';
// TypeScript types and docs/configuration.md are generated from it (npm run generate:config);
// check-config validates with it. Build-time only: the app never imports this module.
import * as z from 'zod';
import { STRING_KEYS } from '../../strings/catalogue';
import { CUSTOM_ROUTE, DASHBOARD_ROUTE } from '../routes';
import { LIMITS } from './limits';
import { webAddress } from './webAddress';

/**
 * Builds the object handed to Zod's `.meta()`. The description and extras such as `id`, `title` or
 * `default` end up in the generated JSON Schema, where an `id` turns the schema into a shared
 * definition under `$defs`. Nothing here takes part in parsing: a `default` given this way is
 * documentation, and a field left out of the file stays undefined after validation.
 */
const about = (description: string, extra: Record<string, unknown> = {}) => ({ description, ...extra });

// C0 and C1 control characters and DEL, the two non-characters XML refuses, and lone surrogates:
// none belongs in a text, and the native resource files (strings.xml, Info.plist) cannot hold
// them. A multi-line text (a dialog's message) may hold line breaks and tabs.
const codeOf = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;
/**
 * Tab (0x09) and line feed (0x0A) are the two exceptions a multi-line text gets. A carriage return
 * (0x0D) is refused in both modes, so a message with CR LF line endings does not pass.
 */
const isControl = (c: number, multiline: boolean) =>
  (c < 0x20 && !(multiline && (c === 0x09 || c === 0x0a))) || (c >= 0x7f && c <= 0x9f) || c === 0xfffe || c === 0xffff;

/** The problem with a text's characters, or undefined. */
export function characterProblem(value: string, multiline = false): string | undefined {
  // Walks UTF-16 code units and returns at the first problem, so a text yields at most one
  // message. An empty text never enters the loop and has no problem here; refusing it is left to
  // `.min(1)` where a field needs that.
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) {
      // At the last character this is NaN, and comparisons with NaN are false, so a high surrogate
      // that ends the text falls through to the lone-surrogate message.
      const next = value.charCodeAt(i + 1);
      // Only a high half (D800 to DBFF) followed by a low half (DC00 to DFFF) forms a character.
      // For example U+1F600 is stored as D83D DE00 and passes. A low half that reaches this test
      // has no partner before it, because the low half of a valid pair is skipped below.
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        // Steps over the low half. Without this the next pass would meet DE00 by itself and report
        // a valid pair as a lone surrogate.
        i += 1;
        continue;
      }
      return `must be well-formed Unicode (a lone surrogate ${codeOf(c)})`;
    }
    // The position counts from 1 in UTF-16 units: in "ab" followed by U+0007 the index is 2 and
    // the message says character 3. A character stored as a surrogate pair counts as two.
    if (isControl(c, multiline)) return `must not contain control characters (${codeOf(c)} at character ${i + 1})`;
  }
  return undefined;
}

/** A text without control characters; `multiline` allows line breaks and tabs. */
const plain = (multiline = false) =>
  z.string().superRefine((value, ctx) => {
    // This check runs only when Zod parses. A custom refinement has no JSON Schema counterpart, so
    // the generated schema does not carry it and an editor working from that schema accepts a
    // control character that validation refuses.
    const problem = characterProblem(value, multiline);
    if (problem) ctx.addIssue({ code: 'custom', message: problem, input: value });
  });
/**
 * Accepts the empty string; use `nonEmpty` where a field must have content.
 */
const text = (description: string, multiline = false) => plain(multiline).meta(about(description));
/**
 * The minimum counts characters without trimming, so a text of one space passes. It becomes
 * `minLength: 1` in the JSON Schema, which the reference words as "not empty".
 */
const nonEmpty = (description: string, multiline = false) => plain(multiline).min(1).meta(about(description));
/**
 * Starts from a bare string without the character check of `plain`, so the pattern itself has to
 * keep control characters out. That holds while a pattern is anchored at both ends and lists only
 * what it allows; without the m flag `$` matches only at the very end, so a trailing line break is
 * refused too.
 */
const matching = (pattern: RegExp, expected: string, description: string) =>
  z.string().regex(pattern, `expected ${expected}`).meta(about(description));
const flag = (description: string) => z.boolean().meta(about(description));

/** A whole number of logical pixels or milliseconds, bounded so layout and timers can hold it. */
const integer = (min: number, max: number, unit: string, description: string) =>
  z
    .int()
    .min(min, `expected ${unit} of at least ${min}`)
    .max(max, `expected ${unit} of at most ${max}`)
    .meta(about(description));
/**
 * With `exclusiveMin` the lower bound itself is refused: a font size from `real(0, 1000, …, true)`
 * may be 0.5 but not 0. Without it both ends are allowed, so an opacity may be exactly 0 or 1. The
 * two forms give `exclusiveMinimum` and `minimum` in the JSON Schema, and the reference words them
 * differently.
 */
const real = (min: number, max: number, description: string, exclusiveMin = false) =>
  (exclusiveMin
    ? z.number().gt(min, `expected a number above ${min}`)
    : z.number().min(min, `expected a number of at least ${min}`)
  )
    .max(max, `expected a number of at most ${max}`)
    .meta(about(description));
/**
 * The upper bound is 2,147,483,647 ms, a little under 25 days. It is written into the description
 * from the same constant that validates, so the documented limit and the enforced one change
 * together.
 */
const timerMs = (description: string) =>
  integer(
    0,
    LIMITS.timerMs,
    'a duration in ms',
    `${description} The longest a timer can wait is ${LIMITS.timerMs} ms.`,
  );
/**
 * Zero is a valid length, unlike font, icon and indicator sizes, which use `real` with an
 * exclusive minimum.
 */
const length = (description: string) => real(0, LIMITS.lengthPx, `${description} Logical pixels.`);
/** A splash delay: past a minute the app would seem never to start. */
const splashMs = (description: string) =>
  integer(0, LIMITS.splashMs, 'a duration in ms', `${description} At most ${LIMITS.splashMs} ms (a minute).`);

/**
 * All eight digits are required, so the alpha is always spelled out and a six-digit `#AD2C6A` is
 * refused. In 0xFFAD2C6A, FF is alpha, AD red, 2C green and 6A blue. The `#` form has the same
 * order, not the CSS one with alpha last: `#80FF0000` is half-transparent red.
 */
const color = (description: string) =>
  matching(/^(?:0x|#)[0-9a-fA-F]{8}$/, 'a colour of the form 0xAARRGGBB', `${description} ARGB, e.g. 0xFFAD2C6A.`);
/**
 * The schema itself tests only that the path is not empty and has no control characters. Whether
 * the file exists needs the file system, so that belongs to the rules applied beside the schema.
 */
const assetPath = (description: string) =>
  plain()
    .min(1)
    .meta(about(`${description} Path under assets/, with / as separator; checked to exist.`));
/**
 * Tests the leading slash and nothing more; whether a page with this route exists depends on the
 * rest of the file. The reference recognises this exact pattern by its source text (`START_SLASH`
 * in reference.ts) and prints "starts with /" for it, so change both together.
 */
const route = (description: string) =>
  plain().regex(/^\//, 'expected a route starting with /').meta(about(description));
/**
 * For the route a page declares, as opposed to `route`, which is for references to pages. The
 * patterns come from routes.ts, so the form accepted here is the form `htmlPathForRoute` can take
 * apart. They have no g flag, so repeated tests keep no position between calls.
 */
const routeOfForm = (pattern: RegExp, form: string, description: string) =>
  z
    .string()
    .regex(pattern, `expected a route of the form ${form} (N ten digits, H ten lowercase hex digits)`)
    .meta(about(description));

/**
 * `as const` keeps the numbers as literal types, so a parsed weight has the type 100 | 200 | … |
 * 900 and not number. The value must be one of these numbers: 450 and the text "400" are both
 * refused.
 */
export const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
const fontWeight = (description: string) =>
  z.literal(FONT_WEIGHTS, { error: 'expected a weight from 100 to 900 in steps of 100' }).meta(about(description));
const fontStyle = (description: string) => z.enum(['normal', 'italic']).meta(about(description));

export const ICON_FAMILIES = ['FontAwesome5', 'FontAwesome5_Solid'] as const;
/**
 * JSON has no hexadecimal numbers, so a code point is either text such as "0xF1C9" or the equal
 * decimal number 61897. Parsing keeps whichever form was given, so code that reads it must handle
 * both. The `error` on the union replaces the separate messages of its two branches. That the
 * glyph exists in the font is not tested here.
 */
export const iconSchema = z
  .object({
    codePoint: z
      .union([z.string().regex(/^0x[0-9a-fA-F]{1,6}$/), z.int().min(0)], {
        error: 'expected a code point such as 0xF1C9',
      })
      .meta(about('Glyph code point: hex text such as "0xF1C9", or a number; must be a glyph of the font.')),
    fontFamily: z
      .enum(ICON_FAMILIES)
      .meta(about('Icon font: FontAwesome5 (Font Awesome 5 regular) or FontAwesome5_Solid (solid).')),
    mirrored: z
      .boolean()
      .optional()
      .meta(about('Mirror the glyph in right-to-left layouts.', { default: false })),
  })
  .meta(about('A glyph of an icon font.', { id: 'IconFile' }));
/**
 * The short name lets the objects below write `icon` as a shorthand property. It is the same
 * schema object, so its uses share the one `IconFile` definition.
 */
const icon = iconSchema;

/**
 * Zod reads `kind` first and then validates against that branch alone, so errors concern the
 * fields of the chosen kind and an unknown kind is refused outright. Each branch needs a literal
 * `kind`, because the reference also uses it to give each kind its own section.
 */
const action = z
  .discriminatedUnion('kind', [
    z.object({ kind: z.literal('about').meta(about('Opens the About page.')) }),
    z.object({
      kind: z.literal('openPage').meta(about('Opens another configured page.')),
      route: route('Route of the page it opens.'),
      title: nonEmpty('Label of the action.'),
      icon,
    }),
  ])
  .meta(
    about('An app bar action: {"kind": "about"} or {"kind": "openPage", route, title, icon}.', { id: 'ActionFile' }),
  );

/**
 * The colour fields are built from `SCHEME_ROLES`: a role added to that list becomes a required
 * field here and an optional override in `pageTheme`. An existing configuration then fails
 * validation until it names the new colour.
 */
const colorScheme = z
  .object({
    ...Object.fromEntries(SCHEME_ROLES.map((role) => [role, color(`Colour role ${role}.`)])),
    brightness: z.enum(['light', 'dark']).meta(about('Light or dark theme.')),
  } as Record<(typeof SCHEME_ROLES)[number], ReturnType<typeof color>> & {
    /**
     * `Object.fromEntries` forgets which keys it was given, so the cast names them again. Without
     * it the inferred configuration type would lose the individual roles.
     */
    brightness: z.ZodEnum<{ light: 'light'; dark: 'dark' }>;
  })
  .meta(about('The colour roles the app theme is built from.', { id: 'ColorSchemeFile' }));

/** The problem of a key a page's colour overrides do not have (an error, unlike other unknown keys). */
export const UNKNOWN_COLOUR_ROLE = 'unknown colour role';

/**
 * The overrides use `strictObject`, so a misspelt role is an error; a plain `z.object` would drop
 * the key in silence and the page would keep the app colour. For {"primry": "0xFF000000"} the
 * issue is `unrecognized_keys` and its message is `UNKNOWN_COLOUR_ROLE`. For other issues the
 * error function returns undefined, which leaves Zod's own message in place. An absent theme and
 * {} both pass and stay distinct after parsing, since they mean different things.
 */
const pageTheme = z
  .object({
    colorScheme: z
      .strictObject(
        Object.fromEntries(SCHEME_ROLES.map((role) => [role, color(`Override of ${role}.`).optional()])) as Record<
          (typeof SCHEME_ROLES)[number],
          z.ZodOptional<ReturnType<typeof color>>
        >,
        { error: (issue) => (issue.code === 'unrecognized_keys' ? UNKNOWN_COLOUR_ROLE : undefined) },
      )
      .optional()
      .meta(about('Colour roles that differ from the app scheme (brightness cannot be overridden).')),
  })
  .meta(
    about(
      'The page theme; absent means the app theme, {} derives one from the app scheme, colour overrides go on top.',
      { id: 'PageThemeFile' },
    ),
  );

/**
 * The last entry is the text "null", not the JSON value null, which the enum refuses.
 * `leadingKind` is required, so a file has to choose one of the four.
 */
export const LEADING_KINDS = ['drawer', 'backButton', 'none', 'null'] as const;

/**
 * A plain record of field schemas, not an object schema, so each page kind can spread it between
 * its own `kind`, `route` and special fields. A change here reaches all three kinds. `bannerKinds`
 * and `interstitialKinds` are required but may be empty: [] is how a page declines that ad type,
 * while `keywords` and `actions` may be left out.
 */
const pageCommon = {
  title: text('Title in the app bar, the drawer and search results.'),
  icon,
  keywords: z
    .array(text('One keyword.'))
    .optional()
    .meta(about('Search keywords, joined by spaces into the page text search matches.', { default: [] })),
  leadingKind: z
    .enum(LEADING_KINDS)
    .meta(
      about(
        'App bar leading control: "drawer" (menu button and drawer), "backButton", "none", or "null" (a back button when there is a page to go back to).',
      ),
    ),
  actions: z.array(action).optional().meta(about('App bar actions, in order.')),
  pageTheme: pageTheme.optional(),
  backgroundImage: assetPath('Image drawn behind the page.').optional(),
  bannerEnabled: flag('Whether the page has the banner slot.'),
  bannerKinds: z
    .array(z.enum(['adMobBanner']).meta(about('A banner kind.')))
    .meta(about('Banner kinds the page allows; a banner shows only with "adMobBanner".')),
  interstitialKinds: z
    .array(z.enum(['adMobInterstitial']).meta(about('An interstitial kind.')))
    .meta(about('Interstitial kinds the page allows; interstitials consider the page only with "adMobInterstitial".')),
};

/**
 * The schema does not compare `htmlPath` with `route`, although one follows from the other:
 * /custompage_1700000002_bbbbbbbbbb needs
 * downloaded_assets/custompage_1700000002_bbbbbbbbbb/index.html, as `htmlPathForRoute` builds it.
 * `dashboardTiles` is one half of a link whose other half is the dashboard's `tileReferences`; the
 * two must agree, and that too is a rule beyond this schema.
 */
const customPage = z
  .object({
    kind: z.literal('custom').meta(about('A content page showing one packaged HTML document.')),
    route: routeOfForm(CUSTOM_ROUTE, '/custompage_N_H', 'Route, /custompage_N_H; also the page URL on web.'),
    ...pageCommon,
    htmlPath: assetPath('The page document: downloaded_assets/custompage_ID/index.html, ID from the route.'),
    dashboardTiles: z
      .array(
        z
          .object({
            parentRoute: route('Route of the dashboard that shows the tile.'),
            withIcon: flag('Whether the tile shows the page icon.'),
          })
          .meta(about('A tile this page contributes to a dashboard.')),
      )
      .optional()
      .meta(about('Tiles the page contributes to dashboards.')),
  })
  .meta(about('A content page.', { id: 'CustomPageFile' }));

/**
 * A reference finds its tile by the pair of routes: `pageRoute` names the contributing page, and
 * `parentRoute` must be this dashboard's own route and match a `parentRoute` in that page's
 * `dashboardTiles`. Only the form of both routes is tested here. `tileReferences` is required but
 * may be empty, and its order is the order of the tiles.
 */
const dashboardPage = z
  .object({
    kind: z.literal('dashboard').meta(about('A dashboard of tiles.')),
    route: routeOfForm(DASHBOARD_ROUTE, '/dashboard_N_H', 'Route, /dashboard_N_H.'),
    ...pageCommon,
    columnCount: integer(1, LIMITS.columns, 'a column count', 'Number of tile columns.'),
    tileReferences: z
      .array(
        z
          .object({
            pageRoute: route('Route of the page whose tile is shown.'),
            parentRoute: route('Route of the dashboard that shows it (this one).'),
          })
          .meta(about('One tile, by the page that contributes it.')),
      )
      .meta(about('The tiles, in order.')),
  })
  .meta(about('A dashboard page.', { id: 'DashboardPageFile' }));

/**
 * The route is a literal, so About has one possible address. Spreading `pageCommon` also brings in
 * `actions`, so both that and `aboutActions` are accepted; the description of `aboutActions` tells
 * which one About reads.
 */
const aboutPage = z
  .object({
    kind: z.literal('about').meta(about('The About page.')),
    route: z.literal('/about', { error: 'expected a route of the form /about' }).meta(about('Route, always /about.')),
    ...pageCommon,
    developerName: text('Developer name on the About screen.'),
    hubPageUrl: webAddress({ origin: false }).meta(about("HTTPS address of the developer's page, opened from About.")),
    aboutActions: z.array(action).optional().meta(about('App bar actions of About, read in place of actions.')),
  })
  .meta(about('The About page.', { id: 'AboutPageFile' }));

/**
 * `style` gets its metadata again after `.optional()` so that the documented default sits on the
 * optional field. Any non-empty family passes here; that it is bundled or declared in `fonts`
 * depends on another part of the file.
 */
const textStyle = z
  .object({
    family: nonEmpty('Font family: a bundled one (Roboto, Lato) or one declared in fonts.'),
    weight: fontWeight('Font weight.'),
    style: fontStyle('Upright or italic.')
      .optional()
      .meta(about('Upright or italic.', { default: 'normal' })),
    size: real(0, LIMITS.lengthPx, 'Font size in logical pixels.', true),
    color: color('Text colour.'),
  })
  .meta(about('A text style.', { id: 'TextStyleFile' }));

/**
 * Only `kind` is required, so {"kind": "divider"} is a complete entry. The sizes may be 0, as
 * `length` includes its lower bound.
 */
const divider = z
  .object({
    kind: z.literal('divider').meta(about('A divider line.')),
    height: length('Height of the divider row.').optional(),
    thickness: length('Line thickness.').optional(),
    indent: length('Space before the line.').optional(),
    endIndent: length('Space after the line.').optional(),
    color: color('Line colour.').optional(),
  })
  .meta(about('A divider between drawer entries.', { id: 'DividerFile' }));

/**
 * A unit id has a slash between its two numbers, while an app id has a tilde. The patterns differ
 * in that character, so an id pasted into the wrong field is refused.
 */
const adUnit = z
  .object({
    adUnitId: matching(
      /^ca-app-pub-\d{16}\/\d{10}$/,
      'an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)',
      'AdMob ad unit id.',
    ),
  })
  .meta(about('An ad unit.', { id: 'AdUnitFile' }));
const adMobAppId = (platform: string) =>
  matching(
    /^ca-app-pub-\d{16}~\d{10}$/,
    'an AdMob app id (ca-app-pub-<16 digits>~<10 digits>)',
    `AdMob app id for ${platform}.`,
  );

/**
 * Checks each field on its own. Rules that join fields, such as `minDelayMs` not above
 * `maxDelayMs` or a `startRoute` that names a page, are not expressed here. Unknown keys are not
 * errors, since `z.object` drops them, so finding them needs the raw file. The same goes for
 * `strings`: the record parses any key, and the list of known keys goes only into the JSON Schema
 * through `propertyNames`. Field order matters for the documentation, because the reference lists
 * fields as declared here.
 */
export const instanceSchema = z
  .object({
    $schema: text('Path or URL of the JSON Schema, for editors.').optional(),
    title: nonEmpty('App title; quotation marks, if any, are part of it.'),
    version: matching(/^\d+(\.\d+)*$/, 'a version such as 1.4.0', 'App version name, e.g. 1.4.0.'),
    versionCode: integer(1, LIMITS.versionCode, 'an integer', 'App version code (the stores allow up to 2100000000).'),
    applicationId: matching(
      /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/,
      'a reverse-domain id',
      'Reverse-domain store identifier, e.g. com.example.app.',
    ),
    builderVersion: nonEmpty('Version of the runtime template the builder used.'),
    colorScheme,
    darkColorScheme: colorScheme
      .optional()
      .meta(
        about(
          'Optional: the colour roles of the dark appearance; without it a dark scheme is derived from colorScheme.',
        ),
      ),
    tileStyle: z
      .object({
        text: textStyle,
        padding: length('Inner padding of every tile side.'),
        icon: z
          .object({
            color: color('Icon colour.'),
            opacity: real(0, 1, 'Icon opacity, 0 to 1.'),
            size: real(0, LIMITS.lengthPx, 'Icon size in logical pixels.', true),
          })
          .meta(about('Style of tile icons.')),
        iconCellMinWidth: length('Minimum width of the icon cell of a tile with an icon.'),
      })
      .meta(about('Style of the dashboard tiles.')),
    pages: z
      .array(
        z
          .discriminatedUnion('kind', [customPage, dashboardPage, aboutPage])
          .meta(about('One page; its kind decides the fields it has.')),
      )
      .meta(about('Every page, in order; kind is custom, dashboard or about.')),
    drawer: z
      .object({
        title: text('Drawer header title.'),
        subtitle: text('Drawer header subtitle.'),
        headerImage: assetPath('Drawer header image.').optional(),
        entries: z
          .array(
            z
              .discriminatedUnion('kind', [
                z
                  .object({
                    kind: z.literal('page').meta(about('An entry opening a page.')),
                    route: route('Route of the page it opens.'),
                  })
                  .meta(about('A drawer entry.')),
                divider,
              ])
              .meta(about('One drawer item: a page entry or a divider.')),
          )
          .meta(about('Drawer items in order: {"kind": "page", route} or {"kind": "divider", …}.')),
      })
      .meta(about('The navigation drawer.')),
    interstitialAds: z.array(adUnit).meta(about('Interstitial ad units; empty turns interstitials off.')),
    bannerAds: z.array(adUnit).meta(about('Banner ad units; empty turns banners off.')),
    adMobAppIds: z
      .object({ android: adMobAppId('Android').optional(), ios: adMobAppId('iOS').optional() })
      .optional()
      .meta(about('AdMob app ids for the native manifests; needed when there are ad units.')),
    interstitialIntervalMs: timerMs('Shortest time between two interstitials, in ms.'),
    interstitialCountMode: flag('When true, interstitials wait for a number of page openings.'),
    splash: z
      .object({
        minDelayMs: splashMs('Shortest time the splash stays, in ms.'),
        maxDelayMs: splashMs('Longest time the splash stays, in ms; not below minDelayMs.'),
        backgroundImage: assetPath('Full-screen splash background, scaled to cover.'),
        centerImage: assetPath('Image drawn at the centre, 80 by 80.'),
        indicatorColor: color('Progress indicator colour.'),
        indicatorSize: real(0, LIMITS.lengthPx, 'Progress indicator size in logical pixels.', true),
        indicatorX: integer(0, LIMITS.designPx, 'a pixel position', 'Indicator centre x, in background design pixels.'),
        indicatorY: integer(0, LIMITS.designPx, 'a pixel position', 'Indicator centre y, in background design pixels.'),
        designWidth: integer(1, LIMITS.designPx, 'a pixel size', 'Width of the background design in pixels.'),
        designHeight: integer(1, LIMITS.designPx, 'a pixel size', 'Height of the background design in pixels.'),
      })
      .optional()
      .meta(about('The splash screen; absent opens directly on startRoute.')),
    startRoute: route('The first page (after the splash).'),
    analytics: z
      .object({
        baseUrl: webAddress({ origin: true }).meta(about('HTTPS origin of the analytics server (no path).')),
        appId: matching(
          /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
          'a UUID',
          'App id at the analytics server (a UUID).',
        ),
        signingKey: matching(/^[0-9a-f]{8}$/, '8 lowercase hexadecimal digits', 'Key that signs event reports.'),
      })
      .meta(about('Analytics server identity.')),
    analyticsUserId: nonEmpty('Id handed to the native analytics component; absent sends none.').optional(),
    rateApp: z
      .object({
        minDays: integer(0, LIMITS.days, 'a number of days', 'Days after first use before the rate prompt.'),
        remindDays: integer(0, LIMITS.days, 'a number of days', 'Days before asking again after "later".'),
        storeAppId: nonEmpty('Store id of the app.'),
        message: nonEmpty('Body text of the rate dialog; may hold line breaks.', true),
      })
      .meta(about('Rate-app prompt settings.')),
    errorReporting: z
      .object({
        reportUserId: nonEmpty('User id attached to every error report.'),
        dsn: matching(
          /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?\/\d+$/,
          'a DSN (https://KEY@HOST/PROJECT)',
          'Error-reporting DSN: https://KEY@HOST/PROJECT.',
        ),
      })
      .meta(about('Error-reporting target.')),
    launchNotice: z
      .object({
        title: nonEmpty('Dialog title.'),
        message: nonEmpty('Dialog text; may hold line breaks.', true),
        buttonLabel: nonEmpty('Label of the button that closes it.'),
      })
      .optional()
      .meta(about('A notice shown once after the first launch.')),
    fullTextSearch: flag(
      'Search the documents full text; unset, it is on when the build produced a full-text index.',
    ).optional(),
    webAdPreviews: z
      .boolean()
      .optional()
      .meta(
        about(
          'On the web, show the labelled ad placeholders in place of ads (a browser has no ads SDK); the development server (npm run web) always shows them.',
          { default: false },
        ),
      ),
    appIcon: assetPath(
      'The app icon: a square PNG, JPEG or WebP image, best at least 512 by 512. The web export makes its install icons, favicon and apple-touch icon from it; absent, the splash centre image is used, and without a splash a plain icon in the primary colour.',
    ).optional(),
    libraryInDrawer: z
      .boolean()
      .optional()
      .meta(
        about('The drawer rows "Bookmarks" and "Recently read", after the configured entries and before About.', {
          default: true,
        }),
      ),
    webAddress: webAddress({ origin: false })
      .optional()
      .meta(
        about(
          "HTTPS address where the app's web build is served; shared links name a page under it. Unset, they name the app's store page.",
        ),
      ),
    adConsent: z
      .enum(['gather', 'off'])
      .optional()
      .meta(
        about('The ad consent step: "gather" asks where the law requires it, "off" skips it.', { default: 'gather' }),
      ),
    locale: plain()
      .optional()
      .meta(
        about('Language of the app, a BCP 47 tag such as es or he-IL; a right-to-left language mirrors the layout.'),
      ),
    strings: z
      .record(z.string(), text('The text for this key; may hold line breaks.', true))
      .optional()
      .meta({
        ...about('Runtime texts by key; a missing key keeps the English text.'),
        propertyNames: { enum: [...STRING_KEYS] },
      }),
    fonts: z
      .array(
        z
          .object({
            family: plain()
              .min(1)
              .regex(/^[^$"\\]*$/, 'must not contain $, " or \\ (the Android build writes the family into its code)')
              .meta(about('Family name that text styles may use.')),
            weight: fontWeight('Weight of this face.'),
            style: fontStyle('Style of this face.'),
            file: assetPath('TrueType or OpenType font file.'),
          })
          .meta(about('One font face the configuration brings.')),
      )
      .optional()
      .meta(about('Font faces the configuration brings; their families join the bundled ones.')),
  })
  .meta(
    about(
      'One builder configuration: everything that makes an app this app. npm run check-config applies it and the rules it cannot say (routes, references, packaged files, fonts).',
      { title: 'App builder configuration' },
    ),
  );

/**
 * The type of the schema object, not of a parsed configuration; `z.infer<InstanceSchema>` gives
 * the latter.
 */
export type InstanceSchema = typeof instanceSchema;
