import { messageFields } from './messageFields';

/**
 * The reader script: ours, run in every document the view shows. It speaks only through the
 * view's document channel, so it works the same natively and in a frame of another origin.
 *
 * To the view: {type: 'reader', kind: 'ready', fingerprint} once the document is in (which
 * document it is, the view knows itself), {kind: 'scroll', offset} while the reader scrolls (after any restore), and
 * {kind: 'restored', offset} once a restore has been carried out.
 * From the view: {kind: 'textZoom', percent, method}, {kind: 'restore', offset} and
 * {kind: 'colorScheme', scheme}.
 * Methods: 'fontSizes' scales every element's computed font size (what a text zoom does);
 * 'textSizeAdjust' sets the CSS text-size-adjust that iOS honours.
 */
export const READER_CHANNEL = 'reader';

/** 'viewZoom': the view itself zooms text (Android's textZoom); the document does nothing. */
export type ZoomMethod = 'fontSizes' | 'textSizeAdjust' | 'viewZoom';

export type ToDocument =
  | {
      readonly type: typeof READER_CHANNEL;
      readonly kind: 'textZoom';
      readonly percent: number;
      readonly method: ZoomMethod;
    }
  | { readonly type: typeof READER_CHANNEL; readonly kind: 'restore'; readonly offset: number }
  | { readonly type: typeof READER_CHANNEL; readonly kind: 'colorScheme'; readonly scheme: DocumentColorScheme };

export type DocumentColorScheme = 'light' | 'dark';

/**
 * For a document without dark styles of its own, in the dark appearance: a dark page with light
 * text and links; images, videos and pictures keep their colours (nothing is inverted).
 */
export const DARK_DOCUMENT_CSS =
  'html{background:#121212 !important;color:#e8e8e8 !important}' +
  'body,body *:not(img):not(video):not(picture):not(svg):not(canvas):not(iframe):not(mark){' +
  'background-color:transparent !important;color:inherit !important;border-color:#3c3c3c !important;' +
  'text-shadow:none !important;box-shadow:none !important}' +
  'body{color:#e8e8e8 !important}' +
  'a,a *{color:#8ab4f8 !important}' +
  'mark{color:#000 !important}';

export type FromDocument =
  | {
      readonly type: typeof READER_CHANNEL;
      readonly kind: 'ready';
      /** A 32-bit digest of the document's markup. */
      readonly fingerprint: number;
    }
  | { readonly type: typeof READER_CHANNEL; readonly kind: 'scroll'; readonly offset: number }
  | { readonly type: typeof READER_CHANNEL; readonly kind: 'restored'; readonly offset: number };

/** Reads a message from the document; anything else is ignored. */
export function parseFromDocument(data: unknown): FromDocument | undefined {
  const m = messageFields(data);
  if (!m) return undefined;
  if (m.type !== READER_CHANNEL) return undefined;
  if (m.kind === 'ready' && isInt32(m.fingerprint))
    return { type: READER_CHANNEL, kind: 'ready', fingerprint: m.fingerprint };
  if ((m.kind === 'scroll' || m.kind === 'restored') && typeof m.offset === 'number' && Number.isFinite(m.offset))
    return { type: READER_CHANNEL, kind: m.kind, offset: m.offset };
  return undefined;
}

function isInt32(value: unknown): value is number {
  return typeof value === 'number' && (value | 0) === value;
}

// Plain ES5 inside: it runs in whatever engine shows the document.
export const READER_SCRIPT = `(function () {
  if (window.__readerScript) return;
  window.__readerScript = true;
  var TYPE = ${JSON.stringify(READER_CHANNEL)};
  var channel = window.packagedDocumentChannel;
  if (!channel) return;
  // Run ahead of the document's own content: start once it is parsed.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
  function start() {
  function post(message) {
    message.type = TYPE;
    channel.send(message);
  }
  function digest(text) {
    var h = 5381;
    for (var i = 0; i < text.length; i++) h = ((h << 5) + h + text.charCodeAt(i)) | 0;
    return h;
  }
  var fingerprint = digest(document.documentElement ? document.documentElement.outerHTML : '');

  var originals = null;
  function scaleFonts(factor) {
    // Nothing scaled yet and nothing to scale: the document stays as it is, untouched.
    if (factor === 1 && !originals) return;
    if (!originals) {
      originals = [];
      var all = document.querySelectorAll('*');
      for (var i = 0; i < all.length; i++) {
        var el = all[i];
        if (!el.style) continue;
        var cs = getComputedStyle(el);
        originals.push({
          el: el,
          size: parseFloat(cs.fontSize),
          line: cs.lineHeight === 'normal' ? NaN : parseFloat(cs.lineHeight),
          inlineSize: [el.style.getPropertyValue('font-size'), el.style.getPropertyPriority('font-size')],
          inlineLine: [el.style.getPropertyValue('line-height'), el.style.getPropertyPriority('line-height')]
        });
      }
    }
    for (var j = 0; j < originals.length; j++) {
      var o = originals[j];
      if (factor === 1) {
        o.el.style.setProperty('font-size', o.inlineSize[0], o.inlineSize[1]);
        o.el.style.setProperty('line-height', o.inlineLine[0], o.inlineLine[1]);
        continue;
      }
      if (o.size > 0) o.el.style.setProperty('font-size', o.size * factor + 'px', 'important');
      if (o.line > 0) o.el.style.setProperty('line-height', o.line * factor + 'px', 'important');
    }
  }

  function isDark(color) {
    var m = /rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)/.exec(color || '');
    if (!m || (m[4] !== undefined && parseFloat(m[4]) === 0)) return null;
    return 0.2126 * m[1] + 0.7152 * m[2] + 0.0722 * m[3] < 128;
  }
  // A document with dark styles of its own paints a dark page by now; any other gets ours.
  function ownDark() {
    var body = document.body ? isDark(getComputedStyle(document.body).backgroundColor) : null;
    if (body !== null) return body;
    var root = isDark(getComputedStyle(document.documentElement).backgroundColor);
    return root === true;
  }
  function applyScheme(scheme) {
    var root = document.documentElement;
    var sheet = document.getElementById('guide-dark-style');
    if (sheet) sheet.parentNode.removeChild(sheet);
    root.style.colorScheme = scheme;
    if (scheme !== 'dark' || ownDark()) return;
    sheet = document.createElement('style');
    sheet.id = 'guide-dark-style';
    sheet.textContent = ${JSON.stringify(DARK_DOCUMENT_CSS)};
    (document.head || root).appendChild(sheet);
  }

  var reporting = false;
  var restoreAsked = false;
  var timer = null;
  function report() {
    timer = null;
    post({ kind: 'scroll', offset: Math.round(window.scrollY) });
  }
  window.addEventListener('scroll', function () {
    if (reporting && timer === null) timer = setTimeout(report, 250);
  }, { passive: true });

  function afterLayout(run) {
    var settle = function () { requestAnimationFrame(function () { requestAnimationFrame(run); }); };
    var fonts = document.fonts && document.fonts.ready ? document.fonts.ready : Promise.resolve();
    var go = function () { fonts.then(settle, settle); };
    if (document.readyState === 'complete') go();
    else window.addEventListener('load', go, { once: true });
  }

  function receive(message) {
    if (!message || message.type !== TYPE) return;
    if (message.kind === 'textZoom') {
      if (message.method === 'viewZoom') return;
      var factor = message.percent / 100;
      if (message.method === 'textSizeAdjust') {
        document.documentElement.style.webkitTextSizeAdjust = message.percent + '%';
        document.documentElement.style.textSizeAdjust = message.percent + '%';
      } else scaleFonts(factor);
    } else if (message.kind === 'colorScheme') {
      applyScheme(message.scheme === 'dark' ? 'dark' : 'light');
    } else if (message.kind === 'restore') {
      restoreAsked = true;
      afterLayout(function () {
        // A reader who has already scrolled keeps their place: the restore is for an untouched page.
        if (window.scrollY === 0) window.scrollTo(0, message.offset);
        reporting = true;
        post({ kind: 'restored', offset: Math.round(window.scrollY) });
        report();
      });
    }
  }
  channel.onMessage(receive);
  // A view that never asks for a restore still hears of every scroll.
  setTimeout(function () { if (!restoreAsked) reporting = true; }, 3000);
  post({ kind: 'ready', fingerprint: fingerprint });
  }
})();`;
