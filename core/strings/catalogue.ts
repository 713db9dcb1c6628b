/**
 * Every text the runtime draws or announces, by key, in the English it has always shown.
 * A configuration's `strings` replace entries by key; anything it leaves out stays as here.
 * `{name}` marks a value put in when the text is shown.
 */
export const DEFAULT_STRINGS = {
  // App bars and navigation
  'navigation.openMenu': 'Open navigation menu',
  'navigation.back': 'Back',
  'navigation.closeDrawer': 'Close drawer',
  'drawer.about': 'About',
  'action.about': 'About',
  'menu.moreOptions': 'More options',
  'menu.close': 'Close menu',
  // Search
  'search.open': 'Open search',
  'search.close': 'Close search',
  'search.placeholder': 'Search',
  'search.submit': 'Search',
  'search.noMatches': 'No matches found',
  'search.inTheText': 'In the text',
  // Find in page
  'findInPage.open': 'Find in page',
  'findInPage.count': '{current} of {total}',
  'findInPage.next': 'Next match',
  'findInPage.previous': 'Previous match',
  'findInPage.close': 'Close find in page',
  // Text size
  'textSize.open': 'Text size',
  'textSize.done': 'Done',
  'textSize.step': '{percent} %',
  'textSize.smaller': 'Smaller text',
  'textSize.larger': 'Larger text',
  // The reader's library: bookmarks, recently read, share, print, contents
  'library.bookmarks': 'Bookmarks',
  'library.recent': 'Recently read',
  'library.addBookmark': 'Add bookmark',
  'library.removeBookmark': 'Remove bookmark',
  'library.noBookmarks': 'No bookmarks yet',
  'library.noRecent': 'No pages read yet',
  'library.remove': 'Remove {title}',
  'library.clear': 'Clear',
  'library.readAt': 'Read {when}',
  'library.share': 'Share',
  'library.copyLink': 'Copy link',
  'library.linkCopied': 'Link copied',
  'library.copyFailed': 'The link could not be copied',
  'library.shareText': '{page} · {app}',
  'library.print': 'Print',
  'library.contents': 'Contents',
  'library.closeContents': 'Close contents',
  // Appearance
  'appearance.open': 'Appearance',
  'appearance.system': 'System',
  'appearance.light': 'Light',
  'appearance.dark': 'Dark',
  // Read aloud
  'readAloud.open': 'Read aloud',
  'readAloud.pause': 'Pause',
  'readAloud.resume': 'Resume',
  'readAloud.stop': 'Stop reading',
  // About
  'about.version': 'VERSION {builderVersion} / {version}',
  'about.developerPage': "DEVELOPER'S PAGE",
  'about.privacyOptions': 'Privacy options',
  // Rate dialog
  'rate.title': 'Rate app',
  'rate.rate': 'RATE',
  'rate.later': 'MAYBE LATER',
  'rate.noThanks': 'NO THANKS',
  // Splash and page content
  'splash.loading': 'Loading',
  'drawer.label': 'Navigation menu',
  'banner.label': 'Advertisement',
  'page.content': 'Page content',
  // Asked from a page's second dialog in a short time on
  'page.stopDialogs': 'This page keeps opening dialogs. Stop further dialogs from this page?',
  // Ad previews (web only: the browser has no ads SDK)
  'adPreview.bannerName': 'Banner placeholder',
  'adPreview.bannerText': 'Banner placeholder · not an ad',
  'adPreview.interstitialTitle': 'Interstitial preview',
  'adPreview.interstitialNote':
    'Test placeholder, not an ad. The phone app shows a full-screen AdMob interstitial here.',
  'adPreview.close': 'Close',
  // A new export of the web app is ready (web only)
  'update.available': 'A new version is available',
  'update.reload': 'Reload',
} as const;

export type StringKey = keyof typeof DEFAULT_STRINGS;

/** The full table a screen reads: every key has a text. */
export type RuntimeStrings = Readonly<Record<StringKey, string>>;

export const STRING_KEYS = Object.keys(DEFAULT_STRINGS) as StringKey[];

export function isStringKey(key: string): key is StringKey {
  return Object.prototype.hasOwnProperty.call(DEFAULT_STRINGS, key);
}
