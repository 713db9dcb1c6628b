export const SPLASH_ROUTE = '/';
export const ABOUT_ROUTE = '/about';

export const CUSTOM_ROUTE = /^\/custompage_(\d{10}_[0-9a-f]{10})$/;
export const DASHBOARD_ROUTE = /^\/dashboard_\d{10}_[0-9a-f]{10}$/;

/** The packaged document of a content page, derived from its route. */
export function htmlPathForRoute(route: string): string | undefined {
  const m = CUSTOM_ROUTE.exec(route);
  return m ? `downloaded_assets/custompage_${m[1]}/index.html` : undefined;
}
