import * as WebBrowser from 'expo-web-browser';

/** iOS shows web addresses in its in-app browser sheet, over the app. */
export const openBrowserSheet = (url: string): Promise<unknown> => WebBrowser.openBrowserAsync(url);
