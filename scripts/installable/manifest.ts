// The web app manifest, from the configuration: what a browser installs the export as.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { directionOf } = require('../localeSettings') as { directionOf(locale: string): 'ltr' | 'rtl' };

/** The app's base: the export is served from the root of its host (its files are addressed from /). */
export const APP_BASE = '/';
export const MANIFEST_FILE = 'manifest.webmanifest';

/** The icon files the build writes, by their path in the export. */
export const ICON_FILES = {
  any192: 'icons/icon-192.png',
  any512: 'icons/icon-512.png',
  maskable512: 'icons/maskable-512.png',
  appleTouch: 'apple-touch-icon.png',
  favicon: 'favicon.ico',
} as const;

export interface ManifestSource {
  readonly title: string;
  readonly colorScheme: { readonly primary: string; readonly background: string };
  readonly locale?: string;
}

export interface WebManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly theme_color: string;
  readonly background_color: string;
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  readonly icons: ReadonlyArray<{ src: string; sizes: string; type: 'image/png'; purpose: 'any' | 'maskable' }>;
}

const QUOTES: ReadonlyArray<readonly [string, string]> = [
  ['"', '"'],
  ["'", "'"],
  ['\u201c', '\u201d'],
  ['\u201e', '\u201c'],
  ['\u00ab', '\u00bb'],
];

/** The title as a name: quotation marks around all of it are the title's style, not its name. */
export function appName(title: string): string {
  const text = title.trim();
  for (const [open, close] of QUOTES) {
    const inner = text.slice(open.length, text.length - close.length).trim();
    if (text.startsWith(open) && text.endsWith(close) && inner !== '') return inner;
  }
  return text;
}

/** Launchers cut a name past about 12 characters: whole words up to that, at least the first. */
export function shortName(name: string, limit = 12): string {
  if ([...name].length <= limit) return name;
  const words = name.split(/\s+/);
  let short = words[0]!;
  for (const word of words.slice(1)) {
    if ([...`${short} ${word}`].length > limit) break;
    short = `${short} ${word}`;
  }
  return short;
}

/** "0xAARRGGBB" (or "#AARRGGBB", as the configuration allows) as CSS "#rrggbb"; alpha is dropped. */
export function cssHex(argb: string): string {
  const digits = argb.replace(/^(0x|#)/i, '');
  if (!/^[0-9a-f]{8}$/i.test(digits)) throw new Error(`not an ARGB colour: ${JSON.stringify(argb)}`);
  return `#${digits.slice(2).toLowerCase()}`;
}

export function webManifest(source: ManifestSource): WebManifest {
  const name = appName(source.title);
  const lang = source.locale ?? 'en-US';
  const icon = (src: string, size: number, purpose: 'any' | 'maskable') =>
    ({ src: APP_BASE + src, sizes: `${size}x${size}`, type: 'image/png', purpose }) as const;
  return {
    id: APP_BASE,
    name,
    short_name: shortName(name),
    start_url: APP_BASE,
    scope: APP_BASE,
    display: 'standalone',
    // The app bar's colour, so the window's frame continues it.
    theme_color: cssHex(source.colorScheme.primary),
    background_color: cssHex(source.colorScheme.background),
    lang,
    dir: directionOf(lang),
    icons: [
      icon(ICON_FILES.any192, 192, 'any'),
      icon(ICON_FILES.any512, 512, 'any'),
      icon(ICON_FILES.maskable512, 512, 'maskable'),
    ],
  };
}
