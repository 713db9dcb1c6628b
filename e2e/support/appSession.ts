import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, offlineContext, type ContextOptions } from './browser';
import { switchInterstitialsOff } from './interstitialsOff';
import { serveStatic, type StaticServer } from './staticServer';

export interface AppSession {
  readonly server: StaticServer;
  readonly browser: Browser;
  /**
   * `prepare` runs on the new context before the page loads (routes for outside peers, clock);
   * without one, the analytics server's reply switches interstitials off.
   */
  newPage(
    path?: string,
    prepare?: (context: BrowserContext) => Promise<void>,
  ): Promise<{ context: BrowserContext; page: Page; errors: string[] }>;
  close(): Promise<void>;
}

/** Serves a web export and opens it in offline Chromium contexts. */
export async function openAppSession(
  distDir = process.env.E2E_DIST!,
  options: ContextOptions = {},
): Promise<AppSession> {
  const server = await serveStatic(distDir);
  const browser = await launchBrowser(process.env.CHROMIUM_PATH!);
  const contexts: BrowserContext[] = [];
  return {
    server,
    browser,
    async newPage(path = '/', prepare = switchInterstitialsOff) {
      const context = await offlineContext(browser, server.url, options);
      contexts.push(context);
      await prepare(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(server.url + path);
      return { context, page, errors };
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close()));
      await browser.close();
      await server.close();
    },
  };
}
