import { useCallback, useEffect, useReducer, useRef } from 'react';
import { moveFocusTo, type FocusTarget } from '../../platform/accessibility';
import type { DocumentReply, WebViewController } from '../../platform/webview';
import { FIND_CLOSED, findReducer, type FindState } from './findState';

export interface FindInPage {
  readonly state: FindState;
  /** `opener` gets focus back when the bar closes. */
  readonly open: (opener?: FocusTarget) => void;
  readonly close: () => void;
  readonly setQuery: (query: string) => void;
  readonly step: (dir: 1 | -1) => void;
  readonly onReply: (reply: DocumentReply) => void;
}

/** Find in the shown document: the bar's state and the requests it sends to the document. */
export function useFindInPage(controller: WebViewController | undefined): FindInPage {
  const [state, dispatch] = useReducer(findReducer, FIND_CLOSED);
  const latest = useRef({ state, controller });
  useEffect(() => {
    latest.current = { state, controller };
  });

  const opener = useRef<FocusTarget | undefined>(undefined);
  const open = useCallback((from?: FocusTarget) => {
    opener.current = from;
    dispatch({ type: 'open' });
  }, []);
  const close = useCallback(() => {
    // Clears the marks in the document.
    latest.current.controller?.postToDocument({ type: 'find', query: '' });
    dispatch({ type: 'close' });
    const target = opener.current;
    opener.current = undefined;
    if (target) requestAnimationFrame(() => moveFocusTo(target));
  }, []);
  const setQuery = useCallback((query: string) => {
    dispatch({ type: 'query', query });
    latest.current.controller?.postToDocument({ type: 'find', query });
  }, []);
  const step = useCallback((dir: 1 | -1) => latest.current.controller?.postToDocument({ type: 'findStep', dir }), []);
  const onReply = useCallback((reply: DocumentReply) => {
    const now = latest.current;
    if (reply.type === 'findResult') dispatch({ type: 'result', count: reply.count, index: reply.index });
    // Another document came in (a link, back): the open bar searches it too.
    else if (reply.type === 'findReady' && now.state.kind === 'open' && now.state.query !== '') {
      now.controller?.postToDocument({ type: 'find', query: now.state.query });
    }
  }, []);
  return { state, open, close, setQuery, step, onReply };
}
