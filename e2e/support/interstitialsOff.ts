import type { BrowserContext } from 'playwright-core';

/**
 * Answers the app's analytics requests with the server's interstitial switch off, so that
 * no interstitial preview covers the first page a browser test opens through the gate.
 * Tests about ads or analytics give `newPage` their own set-up instead.
 */
export async function switchInterstitialsOff(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/[^/]+\/v3\/(ping|event)\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled": false}',
    }),
  );
}
