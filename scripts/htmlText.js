// Configuration text goes into the web template's HTML as text, never as markup. The
// template fills its slots with String.replace, so "$" is escaped too: "$&" and "$'"
// would otherwise paste parts of the template into the page.
const ENTITIES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', $: '&#36;' };

function htmlText(text) {
  return String(text).replace(/[&<>"'$]/g, (c) => ENTITIES[c]);
}

module.exports = { htmlText };
