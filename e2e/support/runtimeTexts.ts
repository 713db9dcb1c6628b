import type { Page } from 'playwright-core';

/**
 * Every text the app's own document draws or announces: its text nodes and the names,
 * titles, placeholders and descriptions of its elements (the documents in the web view are
 * other documents and are not included). Icon-font glyphs are left out.
 */
export async function runtimeTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const ATTRIBUTES = [
      'aria-label',
      'aria-description',
      'aria-roledescription',
      'aria-valuetext',
      'title',
      'placeholder',
      'alt',
    ];
    const out = new Set<string>([document.title]);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The export's <noscript> note is only drawn where the app cannot run at all.
      if (!node.parentElement?.closest('noscript')) out.add(node.nodeValue ?? '');
    }
    for (const element of Array.from(document.querySelectorAll('*'))) {
      for (const name of ATTRIBUTES) {
        const value = element.getAttribute(name);
        if (value !== null) out.add(value);
      }
    }
    // Private-use code points are icon glyphs, not words.
    return [...out].map((t) => t.replace(/[\uE000-\uF8FF\u200B]/g, '').trim()).filter((t) => t.length > 0);
  });
}
