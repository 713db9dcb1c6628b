import type { Argb } from '../theme/colors';
import type { RuntimeStrings } from '../strings/catalogue';
import type { AppTheme, FontStyle, FontWeight, ResolvedTextStyle } from '../theme/types';

/** Path of a packaged asset, relative to assets/ (for example "downloaded_assets/x.jpg"). */
export type AssetPath = string;

export interface IconGlyph {
  readonly codePoint: number;
  /** "FontAwesome5" (regular) or "FontAwesome5_Solid". */
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly mirrored: boolean;
}

/** Actions an app bar can carry; the builder only emits the About action today. */
export type PageActionConfig =
  | { readonly kind: 'about' }
  | { readonly kind: 'openPage'; readonly route: string; readonly title: string; readonly icon: IconGlyph };

interface PageConfigBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "drawer", "backButton", "none", or anything else (automatic leading control). */
  readonly leadingKind: string;
  readonly actions: readonly PageActionConfig[] | undefined;
  readonly pageTheme: AppTheme | undefined;
  readonly backgroundImage: AssetPath | undefined;
  readonly bannerEnabled: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
}

export interface CustomPageConfig extends PageConfigBase {
  readonly kind: 'custom';
  readonly htmlPath: AssetPath;
}

export interface TileReference {
  readonly pageRoute: string;
  readonly parentRoute: string;
}

/** Run-time cache owned by the dashboard; the only mutable part of a page config. */
export interface ResolvedTilesCache {
  tiles: readonly DashboardTile[] | undefined;
}

export interface DashboardPageConfig extends PageConfigBase {
  readonly kind: 'dashboard';
  readonly tileReferences: readonly TileReference[];
  readonly columnCount: number;
  readonly resolvedTiles: ResolvedTilesCache;
}

export interface AboutPageConfig extends PageConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly hubPageUrl: string;
  readonly aboutActions: readonly PageActionConfig[] | undefined;
}

/** The reader's own lists, which every app has: its bookmarks, the pages it read last. */
export interface LibraryPageConfig extends PageConfigBase {
  readonly kind: 'library';
  readonly list: 'bookmarks' | 'recent';
}

export type PageConfig = CustomPageConfig | DashboardPageConfig | AboutPageConfig | LibraryPageConfig;

export interface TileIcon {
  readonly glyph: IconGlyph;
  readonly style: { readonly color: Argb; readonly opacity: number; readonly size: number };
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface DashboardTile {
  readonly kind: 'dashboardTile';
  readonly page: PageConfig;
  readonly title: string;
  readonly subtitle: string;
  readonly showSubtitle: boolean;
  readonly titleStyle: ResolvedTextStyle | undefined;
  readonly subtitleStyle: ResolvedTextStyle | undefined;
  readonly padding: EdgeInsets;
  readonly icon: TileIcon | undefined;
  readonly iconCellMinWidth: number | undefined;
}

/** What a page supplies to other pages, keyed by their route. */
export type Contribution = DashboardTile;

export interface PageDefinition {
  readonly config: PageConfig;
  readonly contributions: ReadonlyMap<string, Contribution>;
}

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly page: PageConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number | undefined;
  readonly thickness: number | undefined;
  readonly indent: number | undefined;
  readonly endIndent: number | undefined;
  readonly color: Argb | undefined;
}

export type DrawerItem = DrawerEntry | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly headerImage: AssetPath | undefined;
}

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: AssetPath;
  readonly centerImage: AssetPath;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly designWidth: number;
  readonly designHeight: number;
}

export interface AnalyticsConfig {
  readonly baseUrl: string;
  readonly appId: string;
  readonly signingKey: string;
}

export interface RateAppConfig {
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface ErrorReportingConfig {
  readonly reportUserId: string;
  readonly dsn: string;
}

/** Interstitial unit; the fields after adUnitId are run-time state written by the ad module. */
export interface InterstitialAdConfig {
  readonly adUnitId: string;
  owner: unknown;
  loaded: boolean;
  loading: boolean;
  personalized: boolean;
  ad: unknown;
}

export interface BannerAdConfig {
  readonly adUnitId: string;
  owner: unknown;
  personalized: boolean;
}

export interface StartupPlugin {
  start(): void | Promise<void>;
}

/** A notice shown once after the first launch; no shipped configuration defines one. */
export interface LaunchNoticeConfig {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
}

export interface AppConfig {
  readonly title: string;
  readonly version: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageDefinition[];
  readonly theme: AppTheme;
  /** The chrome's theme in the dark appearance: the builder's dark scheme, or one derived. */
  readonly darkTheme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdConfig[];
  readonly bannerAds: readonly BannerAdConfig[];
  readonly startupPlugins: readonly StartupPlugin[];
  readonly interstitialIntervalMs: number;
  readonly interstitialCountMode: boolean;
  /** "gather" asks for ad consent where the platform requires it; "off" only for apps never distributed there. */
  readonly adConsent: 'gather' | 'off';
  /** On the web, the labelled ad placeholders are shown (a browser has no ads SDK); off unless set. */
  readonly webAdPreviews: boolean;
  readonly splash: SplashConfig | undefined;
  readonly startRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly analyticsUserId: string | undefined;
  readonly rateApp: RateAppConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly launchNotice: LaunchNoticeConfig | undefined;
  /** Full-text search over the packaged documents; on unless set to false. */
  readonly fullTextSearch: boolean | undefined;
  /** The Bookmarks and Recently read pages, outside the configured page list. */
  readonly libraryPages: readonly LibraryPageConfig[];
  /** The drawer's Bookmarks and Recently read rows; on unless set to false. */
  readonly libraryInDrawer: boolean;
  /** Where the web build is served (https, no trailing slash needed); shared links name pages under it. */
  readonly webAddress: string | undefined;
  /** BCP 47 tag of the app's language; undefined keeps the runtime's English (en-US). */
  readonly locale: string | undefined;
  /** The runtime's own texts: the configuration's, and English for every key it leaves out. */
  readonly strings: RuntimeStrings;
  /** Font faces the builder brings with the instance's assets. */
  readonly fonts: readonly BuilderFont[];
}

export interface BuilderFont {
  readonly family: string;
  readonly weight: FontWeight;
  readonly style: FontStyle;
  /** Asset path of the TrueType/OpenType file. */
  readonly file: AssetPath;
  /** The name the face is drawn under on this platform. */
  readonly face: string;
  readonly weighted: boolean;
}

export type { FontStyle, FontWeight };
