/** Android opens web addresses in the system browser, like every other scheme. */
export const openBrowserSheet: ((url: string) => Promise<unknown>) | undefined = undefined;
