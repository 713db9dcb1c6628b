// The splash's picture in the exported page itself, drawn while the script loads, as a
// native launch screen is. The app's splash draws the same picture over it and removes it.
import { LAUNCH_SCREEN_ID, LAUNCH_SCREEN_STYLE_ID } from '../platform/launch-screen/types';
import { PACKAGED_PATH_WEB } from '../platform/packaged-assets/folders';

export interface LaunchSplash {
  readonly backgroundImage: string;
  readonly designWidth: number;
  readonly designHeight: number;
}

// Inside <style> nothing is decoded: a path that is percent-encoded and quoted cannot end
// the string, the rule or the element.
const cssUrl = (path: string) => `url("${encodeURI(PACKAGED_PATH_WEB + path).replace(/["\\]/g, encodeURIComponent)}")`;

/** The style and element of the launch screen; the picture is fitted as the splash fits it. */
export function launchScreenHtml(splash: LaunchSplash): { style: string; element: string } {
  const portrait = splash.designHeight >= splash.designWidth;
  // A design is contained, not cropped, on a screen of the other orientation.
  const other = portrait ? 'landscape' : 'portrait';
  const picture = `${cssUrl(splash.backgroundImage)} center/cover no-repeat`;
  const id = `#${LAUNCH_SCREEN_ID}`;
  // Contained, over the same picture covering and blurred, as the splash draws its bands.
  const bands =
    `${id}{background:none}${id}::before,${id}::after{content:"";position:absolute;inset:0;background:${picture}}` +
    `${id}::before{filter:blur(24px);transform:scale(1.2)}${id}::after{background-size:contain}`;
  const style =
    `<style id="${LAUNCH_SCREEN_STYLE_ID}">${id}{position:fixed;inset:0;z-index:-1;overflow:hidden;` +
    `background:${picture}}@media (orientation:${other}){${bands}}</style>`;
  return { style, element: `<div id="${LAUNCH_SCREEN_ID}" aria-hidden="true"></div>` };
}

/** The exported page with the launch screen: its style in the head, the element before the root. */
export function withLaunchScreen(html: string, splash: LaunchSplash | undefined): string {
  if (!splash) return html;
  const { style, element } = launchScreenHtml(splash);
  if (!html.includes('</head>') || !html.includes('<div id="root">')) {
    throw new Error('The exported index.html has no </head> or root element for the launch screen.');
  }
  return html.replace('</head>', () => `${style}</head>`).replace('<div id="root">', () => `${element}<div id="root">`);
}
