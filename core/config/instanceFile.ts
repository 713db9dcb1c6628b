// Generated from core/config/schema/instanceSchema.ts by npm run generate:config; do not edit.
// The builder's configuration file as the runtime reads it, after check-config accepted it.

/**
 * An app bar action: {"kind": "about"} or {"kind": "openPage", route, title, icon}.
 */
export type ActionFile =
  | {
      /**
       * Opens the About page.
       */
      kind: 'about';
    }
  | {
      /**
       * Opens another configured page.
       */
      kind: 'openPage';
      /**
       * Route of the page it opens.
       */
      route: string;
      /**
       * Label of the action.
       */
      title: string;
      icon: IconFile;
    };

/**
 * One builder configuration: everything that makes an app this app. npm run check-config applies it and the rules it cannot say (routes, references, packaged files, fonts).
 */
export interface InstanceFile {
  /**
   * Path or URL of the JSON Schema, for editors.
   */
  $schema?: string;
  /**
   * App title; quotation marks, if any, are part of it.
   */
  title: string;
  /**
   * App version name, e.g. 1.4.0.
   */
  version: string;
  /**
   * App version code (the stores allow up to 2100000000).
   */
  versionCode: number;
  /**
   * Reverse-domain store identifier, e.g. com.example.app.
   */
  applicationId: string;
  /**
   * Version of the runtime template the builder used.
   */
  builderVersion: string;
  colorScheme: ColorSchemeFile;
  darkColorScheme?: ColorSchemeFile1;
  /**
   * Style of the dashboard tiles.
   */
  tileStyle: {
    text: TextStyleFile;
    /**
     * Inner padding of every tile side. Logical pixels.
     */
    padding: number;
    /**
     * Style of tile icons.
     */
    icon: {
      /**
       * Icon colour. ARGB, e.g. 0xFFAD2C6A.
       */
      color: string;
      /**
       * Icon opacity, 0 to 1.
       */
      opacity: number;
      /**
       * Icon size in logical pixels.
       */
      size: number;
    };
    /**
     * Minimum width of the icon cell of a tile with an icon. Logical pixels.
     */
    iconCellMinWidth: number;
  };
  /**
   * Every page, in order; kind is custom, dashboard or about.
   *
   * Items: One page; its kind decides the fields it has.
   */
  pages: (CustomPageFile | DashboardPageFile | AboutPageFile)[];
  /**
   * The navigation drawer.
   */
  drawer: {
    /**
     * Drawer header title.
     */
    title: string;
    /**
     * Drawer header subtitle.
     */
    subtitle: string;
    /**
     * Drawer header image. Path under assets/, with / as separator; checked to exist.
     */
    headerImage?: string;
    /**
     * Drawer items in order: {"kind": "page", route} or {"kind": "divider", …}.
     *
     * Items: One drawer item: a page entry or a divider.
     */
    entries: (
      | {
          /**
           * An entry opening a page.
           */
          kind: 'page';
          /**
           * Route of the page it opens.
           */
          route: string;
        }
      | DividerFile
    )[];
  };
  /**
   * Interstitial ad units; empty turns interstitials off.
   */
  interstitialAds: AdUnitFile[];
  /**
   * Banner ad units; empty turns banners off.
   */
  bannerAds: AdUnitFile[];
  /**
   * AdMob app ids for the native manifests; needed when there are ad units.
   */
  adMobAppIds?: {
    /**
     * AdMob app id for Android.
     */
    android?: string;
    /**
     * AdMob app id for iOS.
     */
    ios?: string;
  };
  /**
   * Shortest time between two interstitials, in ms. The longest a timer can wait is 2147483647 ms.
   */
  interstitialIntervalMs: number;
  /**
   * When true, interstitials wait for a number of page openings.
   */
  interstitialCountMode: boolean;
  /**
   * The splash screen; absent opens directly on startRoute.
   */
  splash?: {
    /**
     * Shortest time the splash stays, in ms. At most 60000 ms (a minute).
     */
    minDelayMs: number;
    /**
     * Longest time the splash stays, in ms; not below minDelayMs. At most 60000 ms (a minute).
     */
    maxDelayMs: number;
    /**
     * Full-screen splash background, scaled to cover. Path under assets/, with / as separator; checked to exist.
     */
    backgroundImage: string;
    /**
     * Image drawn at the centre, 80 by 80. Path under assets/, with / as separator; checked to exist.
     */
    centerImage: string;
    /**
     * Progress indicator colour. ARGB, e.g. 0xFFAD2C6A.
     */
    indicatorColor: string;
    /**
     * Progress indicator size in logical pixels.
     */
    indicatorSize: number;
    /**
     * Indicator centre x, in background design pixels.
     */
    indicatorX: number;
    /**
     * Indicator centre y, in background design pixels.
     */
    indicatorY: number;
    /**
     * Width of the background design in pixels.
     */
    designWidth: number;
    /**
     * Height of the background design in pixels.
     */
    designHeight: number;
  };
  /**
   * The first page (after the splash).
   */
  startRoute: string;
  /**
   * Analytics server identity.
   */
  analytics: {
    /**
     * HTTPS origin of the analytics server (no path).
     */
    baseUrl: string;
    /**
     * App id at the analytics server (a UUID).
     */
    appId: string;
    /**
     * Key that signs event reports.
     */
    signingKey: string;
  };
  /**
   * Id handed to the native analytics component; absent sends none.
   */
  analyticsUserId?: string;
  /**
   * Rate-app prompt settings.
   */
  rateApp: {
    /**
     * Days after first use before the rate prompt.
     */
    minDays: number;
    /**
     * Days before asking again after "later".
     */
    remindDays: number;
    /**
     * Store id of the app.
     */
    storeAppId: string;
    /**
     * Body text of the rate dialog; may hold line breaks.
     */
    message: string;
  };
  /**
   * Error-reporting target.
   */
  errorReporting: {
    /**
     * User id attached to every error report.
     */
    reportUserId: string;
    /**
     * Error-reporting DSN: https://KEY@HOST/PROJECT.
     */
    dsn: string;
  };
  /**
   * A notice shown once after the first launch.
   */
  launchNotice?: {
    /**
     * Dialog title.
     */
    title: string;
    /**
     * Dialog text; may hold line breaks.
     */
    message: string;
    /**
     * Label of the button that closes it.
     */
    buttonLabel: string;
  };
  /**
   * Search the documents full text; unset, it is on when the build produced a full-text index.
   */
  fullTextSearch?: boolean;
  /**
   * On the web, show the labelled ad placeholders in place of ads (a browser has no ads SDK); the development server (npm run web) always shows them.
   */
  webAdPreviews?: boolean;
  /**
   * The app icon: a square PNG, JPEG or WebP image, best at least 512 by 512. The web export makes its install icons, favicon and apple-touch icon from it; absent, the splash centre image is used, and without a splash a plain icon in the primary colour. Path under assets/, with / as separator; checked to exist.
   */
  appIcon?: string;
  /**
   * The drawer rows "Bookmarks" and "Recently read", after the configured entries and before About.
   */
  libraryInDrawer?: boolean;
  /**
   * HTTPS address where the app's web build is served; shared links name a page under it. Unset, they name the app's store page.
   */
  webAddress?: string;
  /**
   * The ad consent step: "gather" asks where the law requires it, "off" skips it.
   */
  adConsent?: 'gather' | 'off';
  /**
   * Language of the app, a BCP 47 tag such as es or he-IL; a right-to-left language mirrors the layout.
   */
  locale?: string;
  /**
   * Runtime texts by key; a missing key keeps the English text.
   */
  strings?: {
    /**
     * The text for this key; may hold line breaks.
     */
    [k: string]: string;
  };
  /**
   * Font faces the configuration brings; their families join the bundled ones.
   *
   * Items: One font face the configuration brings.
   */
  fonts?: {
    /**
     * Family name that text styles may use.
     */
    family: string;
    /**
     * Weight of this face.
     */
    weight: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
    /**
     * Style of this face.
     */
    style: 'normal' | 'italic';
    /**
     * TrueType or OpenType font file. Path under assets/, with / as separator; checked to exist.
     */
    file: string;
  }[];
}
/**
 * The colour roles the app theme is built from.
 */
export interface ColorSchemeFile {
  /**
   * Colour role primary. ARGB, e.g. 0xFFAD2C6A.
   */
  primary: string;
  /**
   * Colour role primaryVariant. ARGB, e.g. 0xFFAD2C6A.
   */
  primaryVariant: string;
  /**
   * Colour role secondary. ARGB, e.g. 0xFFAD2C6A.
   */
  secondary: string;
  /**
   * Colour role secondaryVariant. ARGB, e.g. 0xFFAD2C6A.
   */
  secondaryVariant: string;
  /**
   * Colour role surface. ARGB, e.g. 0xFFAD2C6A.
   */
  surface: string;
  /**
   * Colour role background. ARGB, e.g. 0xFFAD2C6A.
   */
  background: string;
  /**
   * Colour role error. ARGB, e.g. 0xFFAD2C6A.
   */
  error: string;
  /**
   * Colour role onPrimary. ARGB, e.g. 0xFFAD2C6A.
   */
  onPrimary: string;
  /**
   * Colour role onSecondary. ARGB, e.g. 0xFFAD2C6A.
   */
  onSecondary: string;
  /**
   * Colour role onSurface. ARGB, e.g. 0xFFAD2C6A.
   */
  onSurface: string;
  /**
   * Colour role onBackground. ARGB, e.g. 0xFFAD2C6A.
   */
  onBackground: string;
  /**
   * Colour role onError. ARGB, e.g. 0xFFAD2C6A.
   */
  onError: string;
  /**
   * Light or dark theme.
   */
  brightness: 'light' | 'dark';
}
/**
 * The colour roles the app theme is built from.
 */
export interface ColorSchemeFile1 {
  /**
   * Colour role primary. ARGB, e.g. 0xFFAD2C6A.
   */
  primary: string;
  /**
   * Colour role primaryVariant. ARGB, e.g. 0xFFAD2C6A.
   */
  primaryVariant: string;
  /**
   * Colour role secondary. ARGB, e.g. 0xFFAD2C6A.
   */
  secondary: string;
  /**
   * Colour role secondaryVariant. ARGB, e.g. 0xFFAD2C6A.
   */
  secondaryVariant: string;
  /**
   * Colour role surface. ARGB, e.g. 0xFFAD2C6A.
   */
  surface: string;
  /**
   * Colour role background. ARGB, e.g. 0xFFAD2C6A.
   */
  background: string;
  /**
   * Colour role error. ARGB, e.g. 0xFFAD2C6A.
   */
  error: string;
  /**
   * Colour role onPrimary. ARGB, e.g. 0xFFAD2C6A.
   */
  onPrimary: string;
  /**
   * Colour role onSecondary. ARGB, e.g. 0xFFAD2C6A.
   */
  onSecondary: string;
  /**
   * Colour role onSurface. ARGB, e.g. 0xFFAD2C6A.
   */
  onSurface: string;
  /**
   * Colour role onBackground. ARGB, e.g. 0xFFAD2C6A.
   */
  onBackground: string;
  /**
   * Colour role onError. ARGB, e.g. 0xFFAD2C6A.
   */
  onError: string;
  /**
   * Light or dark theme.
   */
  brightness: 'light' | 'dark';
}
/**
 * A text style.
 */
export interface TextStyleFile {
  /**
   * Font family: a bundled one (Roboto, Lato) or one declared in fonts.
   */
  family: string;
  /**
   * Font weight.
   */
  weight: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
  /**
   * Upright or italic.
   */
  style?: 'normal' | 'italic';
  /**
   * Font size in logical pixels.
   */
  size: number;
  /**
   * Text colour. ARGB, e.g. 0xFFAD2C6A.
   */
  color: string;
}
/**
 * A content page.
 */
export interface CustomPageFile {
  /**
   * A content page showing one packaged HTML document.
   */
  kind: 'custom';
  /**
   * Route, /custompage_N_H; also the page URL on web.
   */
  route: string;
  /**
   * Title in the app bar, the drawer and search results.
   */
  title: string;
  icon: IconFile;
  /**
   * Search keywords, joined by spaces into the page text search matches.
   *
   * Items: One keyword.
   */
  keywords?: string[];
  /**
   * App bar leading control: "drawer" (menu button and drawer), "backButton", "none", or "null" (a back button when there is a page to go back to).
   */
  leadingKind: 'drawer' | 'backButton' | 'none' | 'null';
  /**
   * App bar actions, in order.
   */
  actions?: ActionFile[];
  pageTheme?: PageThemeFile;
  /**
   * Image drawn behind the page. Path under assets/, with / as separator; checked to exist.
   */
  backgroundImage?: string;
  /**
   * Whether the page has the banner slot.
   */
  bannerEnabled: boolean;
  /**
   * Banner kinds the page allows; a banner shows only with "adMobBanner".
   *
   * Items: A banner kind.
   */
  bannerKinds: 'adMobBanner'[];
  /**
   * Interstitial kinds the page allows; interstitials consider the page only with "adMobInterstitial".
   *
   * Items: An interstitial kind.
   */
  interstitialKinds: 'adMobInterstitial'[];
  /**
   * The page document: downloaded_assets/custompage_ID/index.html, ID from the route. Path under assets/, with / as separator; checked to exist.
   */
  htmlPath: string;
  /**
   * Tiles the page contributes to dashboards.
   *
   * Items: A tile this page contributes to a dashboard.
   */
  dashboardTiles?: {
    /**
     * Route of the dashboard that shows the tile.
     */
    parentRoute: string;
    /**
     * Whether the tile shows the page icon.
     */
    withIcon: boolean;
  }[];
}
/**
 * A glyph of an icon font.
 */
export interface IconFile {
  /**
   * Glyph code point: hex text such as "0xF1C9", or a number; must be a glyph of the font.
   */
  codePoint: string | number;
  /**
   * Icon font: FontAwesome5 (Font Awesome 5 regular) or FontAwesome5_Solid (solid).
   */
  fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid';
  /**
   * Mirror the glyph in right-to-left layouts.
   */
  mirrored?: boolean;
}
/**
 * The page theme; absent means the app theme, {} derives one from the app scheme, colour overrides go on top.
 */
export interface PageThemeFile {
  /**
   * Colour roles that differ from the app scheme (brightness cannot be overridden).
   */
  colorScheme?: {
    /**
     * Override of primary. ARGB, e.g. 0xFFAD2C6A.
     */
    primary?: string;
    /**
     * Override of primaryVariant. ARGB, e.g. 0xFFAD2C6A.
     */
    primaryVariant?: string;
    /**
     * Override of secondary. ARGB, e.g. 0xFFAD2C6A.
     */
    secondary?: string;
    /**
     * Override of secondaryVariant. ARGB, e.g. 0xFFAD2C6A.
     */
    secondaryVariant?: string;
    /**
     * Override of surface. ARGB, e.g. 0xFFAD2C6A.
     */
    surface?: string;
    /**
     * Override of background. ARGB, e.g. 0xFFAD2C6A.
     */
    background?: string;
    /**
     * Override of error. ARGB, e.g. 0xFFAD2C6A.
     */
    error?: string;
    /**
     * Override of onPrimary. ARGB, e.g. 0xFFAD2C6A.
     */
    onPrimary?: string;
    /**
     * Override of onSecondary. ARGB, e.g. 0xFFAD2C6A.
     */
    onSecondary?: string;
    /**
     * Override of onSurface. ARGB, e.g. 0xFFAD2C6A.
     */
    onSurface?: string;
    /**
     * Override of onBackground. ARGB, e.g. 0xFFAD2C6A.
     */
    onBackground?: string;
    /**
     * Override of onError. ARGB, e.g. 0xFFAD2C6A.
     */
    onError?: string;
  };
}
/**
 * A dashboard page.
 */
export interface DashboardPageFile {
  /**
   * A dashboard of tiles.
   */
  kind: 'dashboard';
  /**
   * Route, /dashboard_N_H.
   */
  route: string;
  /**
   * Title in the app bar, the drawer and search results.
   */
  title: string;
  icon: IconFile;
  /**
   * Search keywords, joined by spaces into the page text search matches.
   *
   * Items: One keyword.
   */
  keywords?: string[];
  /**
   * App bar leading control: "drawer" (menu button and drawer), "backButton", "none", or "null" (a back button when there is a page to go back to).
   */
  leadingKind: 'drawer' | 'backButton' | 'none' | 'null';
  /**
   * App bar actions, in order.
   */
  actions?: ActionFile[];
  pageTheme?: PageThemeFile;
  /**
   * Image drawn behind the page. Path under assets/, with / as separator; checked to exist.
   */
  backgroundImage?: string;
  /**
   * Whether the page has the banner slot.
   */
  bannerEnabled: boolean;
  /**
   * Banner kinds the page allows; a banner shows only with "adMobBanner".
   *
   * Items: A banner kind.
   */
  bannerKinds: 'adMobBanner'[];
  /**
   * Interstitial kinds the page allows; interstitials consider the page only with "adMobInterstitial".
   *
   * Items: An interstitial kind.
   */
  interstitialKinds: 'adMobInterstitial'[];
  /**
   * Number of tile columns.
   */
  columnCount: number;
  /**
   * The tiles, in order.
   *
   * Items: One tile, by the page that contributes it.
   */
  tileReferences: {
    /**
     * Route of the page whose tile is shown.
     */
    pageRoute: string;
    /**
     * Route of the dashboard that shows it (this one).
     */
    parentRoute: string;
  }[];
}
/**
 * The About page.
 */
export interface AboutPageFile {
  /**
   * The About page.
   */
  kind: 'about';
  /**
   * Route, always /about.
   */
  route: '/about';
  /**
   * Title in the app bar, the drawer and search results.
   */
  title: string;
  icon: IconFile;
  /**
   * Search keywords, joined by spaces into the page text search matches.
   *
   * Items: One keyword.
   */
  keywords?: string[];
  /**
   * App bar leading control: "drawer" (menu button and drawer), "backButton", "none", or "null" (a back button when there is a page to go back to).
   */
  leadingKind: 'drawer' | 'backButton' | 'none' | 'null';
  /**
   * App bar actions, in order.
   */
  actions?: ActionFile[];
  pageTheme?: PageThemeFile;
  /**
   * Image drawn behind the page. Path under assets/, with / as separator; checked to exist.
   */
  backgroundImage?: string;
  /**
   * Whether the page has the banner slot.
   */
  bannerEnabled: boolean;
  /**
   * Banner kinds the page allows; a banner shows only with "adMobBanner".
   *
   * Items: A banner kind.
   */
  bannerKinds: 'adMobBanner'[];
  /**
   * Interstitial kinds the page allows; interstitials consider the page only with "adMobInterstitial".
   *
   * Items: An interstitial kind.
   */
  interstitialKinds: 'adMobInterstitial'[];
  /**
   * Developer name on the About screen.
   */
  developerName: string;
  /**
   * HTTPS address of the developer's page, opened from About.
   */
  hubPageUrl: string;
  /**
   * App bar actions of About, read in place of actions.
   */
  aboutActions?: ActionFile[];
}
/**
 * A divider between drawer entries.
 */
export interface DividerFile {
  /**
   * A divider line.
   */
  kind: 'divider';
  /**
   * Height of the divider row. Logical pixels.
   */
  height?: number;
  /**
   * Line thickness. Logical pixels.
   */
  thickness?: number;
  /**
   * Space before the line. Logical pixels.
   */
  indent?: number;
  /**
   * Space after the line. Logical pixels.
   */
  endIndent?: number;
  /**
   * Line colour. ARGB, e.g. 0xFFAD2C6A.
   */
  color?: string;
}
/**
 * An ad unit.
 */
export interface AdUnitFile {
  /**
   * AdMob ad unit id.
   */
  adUnitId: string;
}
