/*
 * Speaks through the window's one synthesis queue, so pause, resume and stop act on the whole
 * queue, not on one utterance.
 */
import type { SpeechEnd, SpeechEngine } from './types';

export * from './types';

function synthesis(): SpeechSynthesis | undefined {
  return typeof window === 'undefined' ? undefined : window.speechSynthesis;
}

/** The browser's speech synthesis. */
export const speechEngine: SpeechEngine = {
  canPause: true,
  speak(text, language, onEnd) {
    const speech = synthesis();
    // Here `onEnd` runs before `speak` returns, so callers must have their state ready before
    // calling.
    if (!speech || typeof SpeechSynthesisUtterance === 'undefined') {
      onEnd('error');
      return;
    }
    let ended = false;
    const end = (how: SpeechEnd) => {
      // The first event wins: after a cancel reported 'stopped', a later end event cannot add
      // 'done'.
      if (ended) return;
      ended = true;
      onEnd(how);
    };
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = language;
    utterance.onend = () => end('done');
    // Cancelling reports itself as an error of its own kind.
    utterance.onerror = (event) =>
      end(event.error === 'canceled' || event.error === 'interrupted' ? 'stopped' : 'error');
    speech.speak(utterance);
  },
  pause: () => synthesis()?.pause(),
  resume: () => synthesis()?.resume(),
  stop: () => synthesis()?.cancel(),
};
