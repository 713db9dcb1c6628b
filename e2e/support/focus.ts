import type { Page } from 'playwright-core';

export interface TabStop {
  /** The accessible name as the page gives it (label, else text). */
  readonly name: string;
  readonly role: string;
  /** The test id of the nearest marked ancestor, to tell where a stop lives. */
  readonly within: string;
  readonly onScreen: boolean;
}

/** What has focus now; inside a document frame, the frame itself. */
export function focusedStop(page: Page): Promise<TabStop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '(page)', role: '', within: '', onScreen: true };
    const box = el.getBoundingClientRect();
    const marked = el.closest('[data-testid]') as HTMLElement | null;
    const label = el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.innerText ?? '';
    return {
      name: label.replace(/\s+/g, ' ').trim(),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      within: marked?.dataset.testid ?? '',
      onScreen:
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight,
    };
  });
}

/**
 * Where focus went after a key press. Focus moving into a sandboxed document frame, which
 * runs in a process of its own, reaches the app's document a moment later: until then its
 * active element is still the body. A stop that really is the body is reported after the wait.
 */
export async function settledStop(page: Page): Promise<TabStop> {
  await page
    .waitForFunction(() => document.activeElement && document.activeElement !== document.body, undefined, {
      timeout: 1_000,
    })
    .catch(() => {});
  return focusedStop(page);
}

/** The first `count` Tab stops from the top of the page. */
export async function tabStops(page: Page, count: number): Promise<TabStop[]> {
  // Blurring alone leaves Tab going on from where focus was (a screen's title): start at the body.
  await page.evaluate(() => {
    const body = document.body;
    body.setAttribute('tabindex', '-1');
    body.focus();
    body.removeAttribute('tabindex');
  });
  const stops: TabStop[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await settledStop(page));
  }
  return stops;
}

export function stopTable(title: string, stops: readonly TabStop[]): string {
  const rows = stops.map((s, i) => `| ${i + 1} | ${s.name} | ${s.role} | ${s.within} | ${s.onScreen ? 'yes' : 'NO'} |`);
  return [`${title}`, '| # | name | role | inside | on screen |', '| - | - | - | - | - |', ...rows].join('\n');
}
