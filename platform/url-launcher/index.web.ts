import type { UrlLauncher } from './types';

export * from './types';

// A browser can hand these to the system; it cannot tell whether anything handles other
// schemes (market:, app schemes), so they count as not openable.
const OPENABLE = /^(https?:|mailto:|tel:|sms:)/i;
const WEB = /^https?:/i;

export function createWebUrlLauncher(win: Window): UrlLauncher {
  return {
    canOpen: async (url) => OPENABLE.test(url.trim()),
    open: async (url) => {
      if (WEB.test(url.trim())) {
        // A new tab, cut off from this window so the page cannot script the app.
        win.open(url, '_blank', 'noopener,noreferrer');
        return;
      }
      // A link click hands mail, telephone and SMS addresses to the system handler
      // without unloading the app.
      const anchor = win.document.createElement('a');
      anchor.href = url;
      anchor.rel = 'noopener noreferrer';
      anchor.style.display = 'none';
      win.document.body.appendChild(anchor);
      try {
        anchor.click();
      } finally {
        anchor.remove();
      }
    },
  };
}

export const urlLauncher: UrlLauncher = createWebUrlLauncher(window);
