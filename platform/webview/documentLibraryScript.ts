/**
 * Our script inside a page document for the reader's library: it lists the document's
 * headings (h1–h3), says which heading is above the visible top, moves to a heading, and
 * prints the document. Only the app asks for these, over the document channel; the app
 * checks every reply field by field (see libraryMessages).
 */
export const DOCUMENT_LIBRARY_SCRIPT = String.raw`(function () {
  if (window.__guideLibrary) return;
  window.__guideLibrary = true;
  var channel = window.packagedDocumentChannel;
  if (!channel) return;
  var MAX_HEADINGS = 300;
  var MAX_TEXT = 200;
  var headings = [];

  function collect() {
    headings = [];
    var found = document.querySelectorAll('h1, h2, h3');
    for (var i = 0; i < found.length && headings.length < MAX_HEADINGS; i++) {
      var el = found[i];
      var text = (el.textContent || '').replace(/\s+/g, ' ').trim().slice(0, MAX_TEXT);
      // A heading without words, or one not laid out, is no place to go to.
      if (text === '' || el.getClientRects().length === 0) continue;
      headings.push({ el: el, level: Number(el.tagName.charAt(1)), text: text });
    }
    channel.send({
      type: 'libraryHeadings',
      headings: headings.map(function (h) { return { level: h.level, text: h.text }; })
    });
  }

  // The last heading whose top is at or above the top of the view.
  function where() {
    var at = -1;
    for (var i = 0; i < headings.length; i++) {
      if (headings[i].el.getBoundingClientRect().top <= 1) at = i;
      else break;
    }
    return at;
  }

  function goTo(index) {
    var h = headings[index];
    if (!h || !h.el.isConnected) return;
    h.el.scrollIntoView({ block: 'start', inline: 'nearest' });
    if (!h.el.hasAttribute('tabindex')) h.el.setAttribute('tabindex', '-1');
    h.el.focus({ preventScroll: true });
  }

  channel.onMessage(function (message) {
    if (!message || typeof message !== 'object') return;
    // Asked once the app hears the document is in: what was sent before may have gone unheard.
    if (message.type === 'libraryList') {
      if (document.readyState === 'complete') collect();
    } else if (message.type === 'libraryWhere' && typeof message.id === 'number') {
      channel.send({ type: 'libraryWhere', id: message.id, heading: where(), offset: Math.round(window.scrollY) });
    } else if (message.type === 'libraryGoTo' && typeof message.heading === 'number') {
      goTo(message.heading);
    } else if (message.type === 'libraryPrint') {
      window.print();
    }
  });

  if (document.readyState === 'complete') collect();
  else window.addEventListener('load', collect, { once: true });
})();
true;`;
