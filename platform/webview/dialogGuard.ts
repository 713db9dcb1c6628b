/** From this many dialogs within the window on, the reader is offered to stop them. */
export const DIALOGS_BEFORE_OFFER = 2;
export const DIALOG_WINDOW_MS = 10_000;
/** What a stopped dialog throws: an endless loop of dialogs ends instead of spinning. */
export const STOPPED_MESSAGE = 'Dialogs from this page were stopped by the reader';

const scripts = new Map<string, string>();

/**
 * Our script that stands in front of the document's alert, confirm and prompt. From the
 * second dialog in a short time on, it asks the reader whether to stop them, as browsers
 * do; once stopped, every further one throws, and the app is told (on web it then shows
 * the page's documents without dialogs at all). One text per question, so the array of
 * scripts a page passes stays the same. Plain ES5: it runs in whatever engine shows the
 * document.
 */
export function dialogGuardScript(question: string): string {
  let script = scripts.get(question);
  if (script) return script;
  script = `(function () {
  if (window.__dialogGuard) return;
  Object.defineProperty(window, '__dialogGuard', { value: true });
  var QUESTION = ${JSON.stringify(question)};
  var STOPPED = ${JSON.stringify(STOPPED_MESSAGE)};
  var apply = Reflect.apply;
  var now = Date.now;
  var ask = window.confirm;
  var channel = window.packagedDocumentChannel;
  var windowStart = 0;
  var count = 0;
  var stopped = false;
  function guard(name) {
    var original = window[name];
    if (typeof original !== 'function') return;
    window[name] = function () {
      if (stopped) throw new Error(STOPPED);
      var t = now();
      if (t - windowStart > ${DIALOG_WINDOW_MS}) { windowStart = t; count = 0; }
      count += 1;
      var result = apply(original, window, arguments);
      if (count >= ${DIALOGS_BEFORE_OFFER} && apply(ask, window, [QUESTION]) === true) {
        stopped = true;
        if (channel) channel.send({ type: 'dialogs', kind: 'stopped' });
      }
      return result;
    };
  }
  guard('alert');
  guard('confirm');
  guard('prompt');
})();`;
  scripts.set(question, script);
  return script;
}
