/**
 * Our script inside a page document: finds text, marks the matches and scrolls to the
 * current one. It speaks only through the document channel of the web view's bridge
 * (requests in, results out). A plain string: native engines cannot recover a function's
 * source.
 */
export const DOCUMENT_FIND_SCRIPT = String.raw`(function () {
  if (window.__guideFind) return;
  var ATTR = 'data-guide-find';
  var marks = [];
  var current = -1;
  var WORD = /[\p{L}\p{N}]/u;

  var channel = window.packagedDocumentChannel;
  if (!channel) return;

  function post(message) {
    channel.send(message);
  }

  function fold(text) {
    return text.normalize('NFD').replace(/\p{M}+/gu, '').toLowerCase();
  }

  function style() {
    if (document.getElementById('guide-find-style')) return;
    var s = document.createElement('style');
    s.id = 'guide-find-style';
    s.textContent = 'mark[' + ATTR + ']{background:#ffe066;color:inherit;border-radius:2px}' +
      'mark[' + ATTR + '].guide-find-current{background:#ff9632}';
    (document.head || document.documentElement).appendChild(s);
  }

  function clear() {
    for (var i = 0; i < marks.length; i++) {
      for (var j = 0; j < marks[i].length; j++) {
        var mark = marks[i][j];
        var parent = mark.parentNode;
        if (!parent) continue;
        while (mark.firstChild) parent.insertBefore(mark.firstChild, mark);
        parent.removeChild(mark);
        parent.normalize();
      }
    }
    marks = [];
    current = -1;
  }

  // The document's visible text folded, white space collapsed, with where each character came from.
  function collect() {
    var folded = '';
    var map = [];
    if (!document.body) return { folded: folded, map: map };
    var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT, {
      acceptNode: function (node) {
        var p = node.parentElement;
        if (!p || /^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE|TITLE)$/i.test(p.tagName)) return NodeFilter.FILTER_REJECT;
        return NodeFilter.FILTER_ACCEPT;
      },
    });
    var node;
    while ((node = walker.nextNode())) {
      var text = node.data;
      var i = 0;
      while (i < text.length) {
        var code = text.codePointAt(i);
        var ch = String.fromCodePoint(code);
        var f = /\s/.test(ch) ? ' ' : fold(ch);
        if (f === ' ' && (folded === '' || folded[folded.length - 1] === ' ')) f = '';
        for (var k = 0; k < f.length; k++) map.push({ node: node, start: i, end: i + ch.length });
        folded += f;
        i += ch.length;
      }
    }
    return { folded: folded, map: map };
  }

  // Wraps folded range [from, to) in marks; later ranges first, so earlier offsets stay valid.
  function wrapAll(ranges, source) {
    var all = [];
    for (var r = ranges.length - 1; r >= 0; r--) {
      var from = ranges[r][0], to = ranges[r][1];
      var pieces = [];
      var k = to - 1;
      while (k >= from) {
        var node = source.map[k].node;
        var end = source.map[k].end;
        while (k - 1 >= from && source.map[k - 1].node === node) k--;
        pieces.push({ node: node, start: source.map[k].start, end: end });
        k--;
      }
      var group = [];
      for (var p = 0; p < pieces.length; p++) {
        var piece = pieces[p];
        var target = piece.node;
        if (piece.end < target.data.length) target.splitText(piece.end);
        if (piece.start > 0) target = target.splitText(piece.start);
        var mark = document.createElement('mark');
        mark.setAttribute(ATTR, '');
        target.parentNode.insertBefore(mark, target);
        mark.appendChild(target);
        group.unshift(mark);
      }
      all.unshift(group);
    }
    return all;
  }

  function show(index) {
    if (current >= 0 && marks[current]) marks[current].forEach(function (m) { m.classList.remove('guide-find-current'); });
    current = marks.length === 0 ? -1 : ((index % marks.length) + marks.length) % marks.length;
    if (current >= 0) {
      marks[current].forEach(function (m) { m.classList.add('guide-find-current'); });
      marks[current][0].scrollIntoView({ block: 'center', inline: 'nearest' });
    }
    post({ type: 'findResult', count: marks.length, index: current });
  }

  function phraseRanges(folded, query) {
    var q = fold(query).replace(/\s+/g, ' ').trim();
    var ranges = [];
    if (q === '') return ranges;
    var at = folded.indexOf(q);
    while (at >= 0) {
      ranges.push([at, at + q.length]);
      at = folded.indexOf(q, at + q.length);
    }
    return ranges;
  }

  function wordRanges(folded, words) {
    var wanted = {};
    words.forEach(function (w) { if (typeof w === 'string' && w !== '') wanted[fold(w)] = true; });
    var ranges = [];
    var i = 0;
    while (i < folded.length) {
      if (!WORD.test(folded[i])) { i++; continue; }
      var j = i;
      while (j < folded.length && WORD.test(folded[j])) j++;
      if (wanted[folded.slice(i, j)] === true) ranges.push([i, j]);
      i = j;
    }
    return ranges;
  }

  function receive(message) {
    if (!message || typeof message !== 'object') return;
    if (message.type === 'find' && typeof message.query === 'string') {
      clear();
      style();
      var source = collect();
      marks = wrapAll(phraseRanges(source.folded, message.query), source);
      show(0);
    } else if (message.type === 'highlight' && Array.isArray(message.words)) {
      clear();
      style();
      var words = collect();
      marks = wrapAll(wordRanges(words.folded, message.words), words);
      show(0);
    } else if (message.type === 'findStep' && (message.dir === 1 || message.dir === -1)) {
      if (marks.length > 0) show(current + message.dir);
      else post({ type: 'findResult', count: 0, index: -1 });
    }
  }

  window.__guideFind = true;
  // The channel takes messages from the app that holds this document only.
  channel.onMessage(receive);
  // A document given as source text reads about:srcdoc as its address; its base is its own.
  function ready() { post({ type: 'findReady', href: String(document.baseURI || location.href) }); }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();
})();
true;`;
