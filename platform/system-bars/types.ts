/** The status bar and the navigation bar, switched together. */
export interface SystemBars {
  hide(): void;
  show(): void;
}
