export const SPLASH_ROUTE = '/';
export const ABOUT_ROUTE = '/about';
export const BOOKMARKS_ROUTE = '/bookmarks';
export const RECENT_ROUTE = '/recent';

export const CUSTOM_ROUTE = /^\/custompage_(\d{10}_[0-9a-f]{10})$/;
export const DASHBOARD_ROUTE = /^\/dashboard_\d{10}_[0-9a-f]{10}$/;

/** The packaged document of a content page, derived from its route. */
export function htmlPathForRoute(route: string): string | undefined {
  const m = CUSTOM_ROUTE.exec(route);
  return m ? `downloaded_assets/custompage_${m[1]}/index.html` : undefined;
}

/** The folder of a content page's documents ("downloaded_assets/custompage_X/"): its first document's. */
export function documentFolderOf(htmlPath: string): string {
  return htmlPath.slice(0, htmlPath.lastIndexOf('/') + 1);
}
