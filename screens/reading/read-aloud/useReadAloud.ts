/*
 * Ties one ReadAloudSession to a page's web view and to React state. Starting posts a collect
 * message to the document; the answer comes in through onReply and goes to the session, whose
 * state changes are copied into React state for rendering. The session outlives single renders in
 * a ref, so it reaches whatever changes between them through refs too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { moveFocusTo, type FocusTarget } from '../../../platform/accessibility';
import { speechEngine } from '../../../platform/speech';
import type { SpeechEngine } from '../../../platform/speech/types';
import type { DocumentReply, WebViewController } from '../../../platform/webview/types';
import { ReadAloudSession, type ReadAloudState } from './ReadAloudSession';

export interface ReadAloud {
  readonly state: ReadAloudState;
  /** `opener` gets focus back once reading stops. */
  readonly start: (opener?: FocusTarget) => void;
  readonly pause: () => void;
  readonly resume: () => void;
  readonly stop: () => void;
  readonly onReply: (reply: DocumentReply) => void;
}

const IDLE: ReadAloudState = { kind: 'idle' };

/** Read aloud for the page's web view; stops when the page loses the front or goes. */
export function useReadAloud(
  controller: WebViewController | undefined,
  language: string,
  focused: boolean,
  engine: SpeechEngine = speechEngine,
): ReadAloud {
  const [state, setState] = useState<ReadAloudState>(IDLE);
  const latest = useRef(controller);
  // Runs after each commit, as it has no dependency list. Without it the session's ports would go
  // on posting to the controller of the first render, which may be undefined.
  useEffect(() => {
    latest.current = controller;
  });
  const opener = useRef<FocusTarget | undefined>(undefined);
  const session = useRef<ReadAloudSession | undefined>(undefined);
  session.current ??= new ReadAloudSession({
    engine,
    language,
    collect: () => latest.current?.postToDocument({ type: 'readAloud', kind: 'collect' }),
    mark: (index) => latest.current?.postToDocument({ type: 'readAloud', kind: 'mark', index }),
    onState: (next) => {
      setState(next);
      if (next.kind !== 'idle') return;
      const target = opener.current;
      // Cleared before use, so focus is given back once per start. Waiting a frame lets the render
      // that removes the bar come first.
      opener.current = undefined;
      if (target) requestAnimationFrame(() => moveFocusTo(target));
    },
  });

  useEffect(() => {
    // Also runs on mount; stop() does nothing while the session is idle.
    if (!focused) session.current?.stop();
  }, [focused]);
  useEffect(() => () => session.current?.stop(), []);

  const start = useCallback((from?: FocusTarget) => {
    // Set before the session starts, since an empty document can bring it back to idle as soon as
    // it answers. A restart while reading does not pass through idle, so the new opener just
    // replaces the old one.
    opener.current = from;
    session.current?.start();
  }, []);
  const pause = useCallback(() => session.current?.pause(), []);
  const resume = useCallback(() => session.current?.resume(), []);
  const stop = useCallback(() => session.current?.stop(), []);
  const onReply = useCallback((reply: DocumentReply) => {
    // A ready message ends a reading under way, so indices of the earlier sentences are no longer
    // marked in the document.
    if (reply.type === 'readAloudText') session.current?.received(reply.sentences);
    else if (reply.type === 'readAloudReady') session.current?.stop();
  }, []);
  return { state, start, pause, resume, stop, onReply };
}
