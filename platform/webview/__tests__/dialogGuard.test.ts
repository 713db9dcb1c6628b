/*
 * Runs the text of `dialogGuardScript` against a made-up `window` and clock, then calls that
 * window's `alert`, `confirm` and `prompt` as a page would. Each test reads two logs: the dialogs
 * that reached the reader, and the messages sent to the app. The guard's own offer goes through
 * the same `confirm`, so it appears among the page's dialogs and its place in the order can be
 * checked.
 */
import { DIALOG_WINDOW_MS, STOPPED_MESSAGE, dialogGuardScript } from '../dialogGuard';

const QUESTION = 'Stop dialogs?';

/** The guard run over a window whose dialogs are recorded; the reader answers the offer with `stop`. */
function guarded(stop: boolean) {
  let now = 0;
  const shown: string[] = [];
  const sent: unknown[] = [];
  const win: Record<string, unknown> = {
    alert: (text: string) => void shown.push(`alert:${text}`),
    // Only the guard's question is answered with `stop`. A page's own `confirm` gets true, so its
    // answer doesn't depend on what the reader says to the offer.
    confirm: (text: string) => (shown.push(`confirm:${text}`), text === QUESTION ? stop : true),
    prompt: (text: string) => (shown.push(`prompt:${text}`), 'typed'),
    packagedDocumentChannel: { send: (m: unknown) => sent.push(m) },
  };
  // The parameters named `window` and `Date` shadow the globals inside the script, so it wraps the
  // functions of `win` and reads time from `now`, which moves only through `advance`.
  new Function('window', 'Date', dialogGuardScript(QUESTION))(win, { now: () => now });
  const call = (name: 'alert' | 'confirm' | 'prompt', text: string) => (win[name] as (t: string) => unknown)(text);
  return { call, shown, sent, advance: (ms: number) => (now += ms) };
}

describe('the dialog guard', () => {
  it('lets a first dialog through untouched, with its answer', () => {
    const g = guarded(true);
    expect(g.call('confirm', 'Sure?')).toBe(true);
    expect(g.call('prompt', 'Name')).toBe('typed');
    // Dialogs of different kinds count together: the `confirm` is the first, the `prompt` the
    // second, and the offer follows it.
    expect(g.shown).toEqual(['confirm:Sure?', 'prompt:Name', `confirm:${QUESTION}`]);
  });

  it('offers to stop from the second dialog on; once stopped, every dialog throws and the app is told', () => {
    const g = guarded(true);
    g.call('alert', 'one');
    g.call('alert', 'two');
    expect(g.shown).toEqual(['alert:one', 'alert:two', `confirm:${QUESTION}`]);
    expect(g.sent).toEqual([{ type: 'dialogs', kind: 'stopped' }]);
    expect(() => g.call('alert', 'three')).toThrow(STOPPED_MESSAGE);
    expect(() => g.call('confirm', 'four')).toThrow(STOPPED_MESSAGE);
    expect(g.shown).toHaveLength(3);
  });

  it('asks again at each later dialog when the reader lets them go on', () => {
    const g = guarded(false);
    for (const text of ['a', 'b', 'c']) g.call('alert', text);
    expect(g.shown).toEqual(['alert:a', 'alert:b', `confirm:${QUESTION}`, 'alert:c', `confirm:${QUESTION}`]);
    expect(g.sent).toEqual([]);
  });

  it('does not offer for dialogs far apart', () => {
    const g = guarded(true);
    g.call('alert', 'a');
    g.advance(DIALOG_WINDOW_MS + 1);
    g.call('alert', 'b');
    expect(g.shown).toEqual(['alert:a', 'alert:b']);
  });

  it('ends an endless loop of dialogs once the reader stops them', () => {
    const g = guarded(true);
    let dialogs = 0;
    expect(() => {
      for (;;) {
        g.call('alert', 'again');
        dialogs += 1;
      }
    }).toThrow(STOPPED_MESSAGE);
    // The first alert returns, the second returns after the accepted offer, and the third throws
    // before the counter is raised, which leaves 2.
    expect(dialogs).toBe(2);
  });
});
