import type { Page } from 'playwright-core';

/**
 * Visible text that the layout cuts off: an ellipsis, a clamp, or content larger than its
 * box in a box that hides overflow. Looks only at what a reader can reach (not inert).
 */
export function truncatedTexts(page: Page, scopes: readonly string[]): Promise<string[]> {
  return page.evaluate((selectors) => {
    const cut: string[] = [];
    for (const root of document.querySelectorAll(selectors.join(','))) {
      if (root.closest('[inert]') || (root as HTMLElement).getClientRects().length === 0) continue;
      for (const el of root.querySelectorAll<HTMLElement>('div[dir], span, div')) {
        if (!el.innerText || el.children.length > 0 || el.getClientRects().length === 0) continue;
        const style = getComputedStyle(el);
        const clips =
          style.overflow === 'hidden' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
          cut.push(el.innerText.trim());
      }
    }
    return cut;
  }, scopes as string[]);
}

/** Elements a reader can reach that stick out past the screen's left or right edge. */
export function widerThanScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const out: string[] = [];
    if (document.documentElement.scrollWidth > width + 1)
      out.push(`page scrolls to ${document.documentElement.scrollWidth}`);
    for (const el of document.body.querySelectorAll<HTMLElement>('*')) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      // The frame of a concealed layer (the closed drawer's panel) holds nothing reachable.
      if (el.children.length === 1 && el.firstElementChild!.hasAttribute('inert')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -1 || box.right > width + 1) {
        const name = el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.innerText?.slice(0, 30);
        out.push(`${el.tagName.toLowerCase()} "${name}" spans ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    return out;
  });
}
