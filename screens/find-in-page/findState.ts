/** The find bar: closed, or open with its query and what the document last counted. */
export type FindState =
  | { readonly kind: 'closed' }
  | { readonly kind: 'open'; readonly query: string; readonly count: number; readonly index: number };

export type FindEvent =
  | { readonly type: 'open' }
  | { readonly type: 'close' }
  | { readonly type: 'query'; readonly query: string }
  | { readonly type: 'result'; readonly count: number; readonly index: number };

export const FIND_CLOSED: FindState = { kind: 'closed' };

export function findReducer(state: FindState, event: FindEvent): FindState {
  switch (event.type) {
    case 'open':
      return state.kind === 'open' ? state : { kind: 'open', query: '', count: 0, index: -1 };
    case 'close':
      return FIND_CLOSED;
    case 'query':
      return state.kind === 'open' ? { ...state, query: event.query } : state;
    case 'result':
      // A late count from a closed bar's last search is not shown.
      return state.kind === 'open' ? { ...state, count: event.count, index: event.index } : state;
  }
}
