/*
 * Adds the install tags to an exported page's HTML: it checks the colour and the page first,
 * builds the tags from the manifest module's path constants, and inserts them before the first
 * closing head tag.
 */
import { ICON_FILES, MANIFEST_FILE, APP_BASE } from './manifest';

/** The page's links to the manifest and icons, and the theme colour (a checked "#rrggbb"). */
export function withInstallTags(html: string, themeColor: string): string {
  // Lowercase digits only, the form cssHex returns; "#3949AB" would be refused.
  if (!/^#[0-9a-f]{6}$/.test(themeColor)) throw new Error(`not a theme colour: ${JSON.stringify(themeColor)}`);
  if (!html.includes('</head>')) throw new Error('The exported index.html has no </head> for the manifest links.');
  const tags =
    `<meta name="theme-color" content="${themeColor}">` +
    `<link rel="manifest" href="${APP_BASE}${MANIFEST_FILE}">` +
    `<link rel="icon" href="${APP_BASE}${ICON_FILES.favicon}" sizes="16x16 32x32 48x48">` +
    `<link rel="icon" type="image/png" sizes="192x192" href="${APP_BASE}${ICON_FILES.any192}">` +
    `<link rel="apple-touch-icon" href="${APP_BASE}${ICON_FILES.appleTouch}">`;
  return html.replace('</head>', () => `${tags}</head>`);
}
