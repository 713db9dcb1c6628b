/*
 * Hands one text at a time to expo-speech and folds its three callbacks into a single `onEnd`.
 */
import * as Speech from 'expo-speech';
import { Platform } from 'react-native';
import type { SpeechEnd, SpeechEngine } from './types';

export * from './types';

/** The system's text to speech through expo-speech; Android has no pause. */
export const speechEngine: SpeechEngine = {
  canPause: Platform.OS !== 'android',
  speak(text, language, onEnd) {
    let ended = false;
    const end = (how: SpeechEnd) => {
      if (ended) return;
      ended = true;
      onEnd(how);
    };
    // Text beyond the engine's limit is cut, so 'done' means the part passed on was spoken.
    Speech.speak(text.slice(0, Speech.maxSpeechInputLength), {
      language,
      onDone: () => end('done'),
      onStopped: () => end('stopped'),
      onError: () => end('error'),
    });
  },
  // Callers get no promise, so a rejection left uncaught here would surface as an unhandled one.
  pause: () => void Speech.pause().catch(() => {}),
  resume: () => void Speech.resume().catch(() => {}),
  stop: () => void Speech.stop().catch(() => {}),
};
