/**
 * Our read-aloud script inside a page document. Asked to collect, it splits the text from
 * the first block in view to the end into sentences and sends them; asked to mark one, it
 * highlights that sentence and keeps it in view (-1 clears). It never speaks itself.
 */
export const READ_ALOUD_MAX_SENTENCES = 400;
/**
 * Counted in UTF-16 units after runs of whitespace are collapsed and the ends trimmed, so a
 * sentence of 1200 units is sent as its first 1000 and the rest of its text is not sent. Its range
 * still spans the whole sentence, so marking it highlights all of it, and it takes one index like
 * any other, which keeps the sent list and the stored ranges in step. Like the limit above, it is
 * written into the script text as a plain number when this module loads, so it must stay declared
 * before the template that uses it.
 */
export const READ_ALOUD_MAX_SENTENCE_LENGTH = 1000;

// Plain ES5 inside: it runs in whatever engine shows the document.
export const READ_ALOUD_SCRIPT = String.raw`(function () {
  if (window.__guideReadAloud) return;
  window.__guideReadAloud = true;
  var channel = window.packagedDocumentChannel;
  if (!channel) return;
  var BLOCKS = 'p,li,h1,h2,h3,h4,h5,h6,blockquote,dd,dt,figcaption,td,th,pre,caption';
  var NAME = 'guide-read-aloud';
  var MAX = ${READ_ALOUD_MAX_SENTENCES};
  var MAX_LENGTH = ${READ_ALOUD_MAX_SENTENCE_LENGTH};
  var ranges = [];
  var marked = null;

  function visible(el) {
    return el.getClientRects().length > 0;
  }

  // Innermost blocks only: a list item holding paragraphs is read through its paragraphs.
  function blocks() {
    if (!document.body) return [];
    var all = document.body.querySelectorAll(BLOCKS);
    var out = [];
    for (var i = 0; i < all.length; i++) {
      if (!all[i].querySelector(BLOCKS) && visible(all[i])) out.push(all[i]);
    }
    return out;
  }

  function textNodes(el) {
    var nodes = [];
    var walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, {
      acceptNode: function (node) {
        var p = node.parentElement;
        if (!p || /^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/i.test(p.tagName)) return NodeFilter.FILTER_REJECT;
        return NodeFilter.FILTER_ACCEPT;
      },
    });
    while (walker.nextNode()) nodes.push(walker.currentNode);
    return nodes;
  }

  function sentenceBounds(text, lang) {
    var out = [];
    if (typeof Intl !== 'undefined' && Intl.Segmenter) {
      var seg = new Intl.Segmenter(lang || undefined, { granularity: 'sentence' }).segment(text);
      var it = seg[Symbol.iterator]();
      for (var s = it.next(); !s.done; s = it.next()) out.push([s.value.index, s.value.index + s.value.segment.length]);
      return out;
    }
    var start = 0;
    for (var i = 0; i < text.length; i++) {
      if (/[.!?\u2026\u3002]/.test(text[i]) && (i + 1 === text.length || /\s/.test(text[i + 1]))) {
        out.push([start, i + 1]);
        start = i + 1;
      }
    }
    if (start < text.length) out.push([start, text.length]);
    return out;
  }

  // The node and offset of the character at 'at' in the block's joined text.
  function position(nodes, at) {
    var seen = 0;
    for (var i = 0; i < nodes.length; i++) {
      var length = nodes[i].data.length;
      if (at <= seen + length) return [nodes[i], at - seen];
      seen += length;
    }
    var last = nodes[nodes.length - 1];
    return [last, last.data.length];
  }

  function collect() {
    clear();
    ranges = [];
    var sentences = [];
    var list = blocks();
    var first = 0;
    while (first < list.length && list[first].getBoundingClientRect().bottom <= 0) first++;
    var lang = document.documentElement.lang;
    for (var b = first; b < list.length && sentences.length < MAX; b++) {
      var nodes = textNodes(list[b]);
      if (!nodes.length) continue;
      var text = '';
      for (var n = 0; n < nodes.length; n++) text += nodes[n].data;
      var bounds = sentenceBounds(text, lang);
      for (var k = 0; k < bounds.length && sentences.length < MAX; k++) {
        var said = text.slice(bounds[k][0], bounds[k][1]).replace(/\s+/g, ' ').trim();
        if (!said) continue;
        var range = document.createRange();
        var from = position(nodes, bounds[k][0]);
        var to = position(nodes, bounds[k][1]);
        range.setStart(from[0], from[1]);
        range.setEnd(to[0], to[1]);
        ranges.push(range);
        sentences.push(said.slice(0, MAX_LENGTH));
      }
    }
    channel.send({ type: 'readAloudText', sentences: sentences });
  }

  function style() {
    if (document.getElementById(NAME + '-style')) return;
    var s = document.createElement('style');
    s.id = NAME + '-style';
    s.textContent = '::highlight(' + NAME + '){background:#ffe58a;color:#000}';
    (document.head || document.documentElement).appendChild(s);
  }

  function clear() {
    if (typeof CSS !== 'undefined' && CSS.highlights) CSS.highlights['delete'](NAME);
    marked = null;
  }

  function mark(index) {
    clear();
    var range = ranges[index];
    if (!range) return;
    marked = range;
    if (typeof CSS !== 'undefined' && CSS.highlights && typeof Highlight === 'function') {
      style();
      CSS.highlights.set(NAME, new Highlight(range));
    }
    var box = range.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight) window.scrollBy(0, box.top - window.innerHeight / 3);
  }

  channel.onMessage(function (message) {
    if (!message || message.type !== 'readAloud') return;
    if (message.kind === 'collect') collect();
    else if (message.kind === 'mark' && typeof message.index === 'number') mark(message.index);
  });
  // A new document is in: whatever was being read belonged to the one before.
  channel.send({ type: 'readAloudReady' });
})();true;`;
