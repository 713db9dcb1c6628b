export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Keyboard focus of the search field; a request made before the field exists waits for it.
 * A request is carried out once: a field that loses focus later (a tap beside the results)
 * keeps it lost until the next request.
 */
export class FocusHandle {
  private target: Focusable | null = null;
  private pending = false;

  attach = (target: Focusable | null): void => {
    this.target = target;
    if (target && this.pending) {
      this.pending = false;
      target.focus();
    }
  };

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
  }
}
