/*
 * Checks how the launcher chooses between the browser sheet and the system opener, first with
 * recording functions as its dependencies, then through the module's own launcher and a mocked
 * expo-web-browser.
 */
import { createNativeLauncher } from '../nativeLauncher';
import { urlLauncher } from '..';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebBrowser = require('expo-web-browser') as { openBrowserAsync: jest.Mock };

/**
 * Both openers write to one list under their own prefix, so comparing it with a single entry also
 * proves that the other route was not taken.
 */
function launcher(withSheet: boolean) {
  const calls: string[] = [];
  const created = createNativeLauncher({
    canOpenURL: async () => true,
    openURL: async (url) => calls.push(`system ${url}`),
    openBrowserSheet: withSheet ? async (url) => calls.push(`sheet ${url}`) : undefined,
  });
  return { created, calls };
}

describe('the native URL launcher', () => {
  it.each<[string, boolean, string]>([
    ['https://example.org/a', true, 'sheet https://example.org/a'],
    ['HTTP://EXAMPLE.ORG', true, 'sheet HTTP://EXAMPLE.ORG'],
    ['mailto:a@example.org', true, 'system mailto:a@example.org'],
    ['market://details?id=x', true, 'system market://details?id=x'],
    ['https://example.org/a', false, 'system https://example.org/a'],
    ['tel:+123', false, 'system tel:+123'],
  ])('%s with sheet %p: %s', async (url, withSheet, expected) => {
    const { created, calls } = launcher(withSheet);
    await created.open(url);
    expect(calls).toEqual([expected]);
  });

  it("on iOS hands web addresses to the system's browser sheet", async () => {
    // Depends on browserSheet resolving to its iOS variant; the other variant exports undefined,
    // and the address would go to Linking instead.
    await urlLauncher.open('https://example.org/');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.org/');
  });
});
