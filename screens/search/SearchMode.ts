/*
 * Keeps whether a search is open as an observable state and moves the field's focus along with it.
 * Events enter through `add`, which first publishes the new state to subscribers and then requests
 * or drops focus on the single FocusHandle that the states carry.
 */
import { FocusHandle } from './FocusHandle';
import { StateHolder } from './StateHolder';

export type SearchModeState =
  | { readonly kind: 'searchClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'searchOpen'; readonly focus: FocusHandle };

export type SearchModeEvent = { readonly kind: 'openSearch' } | { readonly kind: 'closeSearch' };

export const OPEN_SEARCH: SearchModeEvent = { kind: 'openSearch' };
export const CLOSE_SEARCH: SearchModeEvent = { kind: 'closeSearch' };

/** Whether the search bar is open; the field keeps one focus handle for the holder's life. */
export class SearchMode {
  /**
   * Must stay declared above `holder`: fields initialise in order, and the holder's initial state
   * reads `this.focus`.
   */
  readonly focus = new FocusHandle();
  private readonly holder = new StateHolder<SearchModeState>(
    { kind: 'searchClosed', focus: this.focus },
    (a, b) => a.kind === b.kind && a.focus === b.focus,
  );

  readonly subscribe = this.holder.subscribe;
  readonly getState = this.holder.getState;

  get state(): SearchModeState {
    return this.holder.state;
  }

  add(event: SearchModeEvent): void {
    if (event.kind === 'openSearch') {
      this.holder.publish({ kind: 'searchOpen', focus: this.focus });
      this.focus.requestFocus();
    } else {
      this.holder.publish({ kind: 'searchClosed', focus: this.focus });
      this.focus.unfocus();
    }
  }
}
