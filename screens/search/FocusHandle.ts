export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Keyboard focus of the search field; a request made before the field exists waits for it. */
export class FocusHandle {
  private target: Focusable | null = null;
  private wantsFocus = false;

  attach = (target: Focusable | null): void => {
    this.target = target;
    if (target && this.wantsFocus) target.focus();
  };

  requestFocus(): void {
    this.wantsFocus = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.target?.blur();
  }
}
