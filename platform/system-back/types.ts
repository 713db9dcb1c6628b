export interface BackInterception {
  /** Whether a back request would be consumed now (the view has somewhere to go back to). */
  readonly enabled: boolean;
  /** Only the screen in front takes back requests. */
  readonly focused: boolean;
  /** Runs instead of leaving the screen. */
  readonly onBack: () => void;
}

export interface EscapeKeyHandling {
  /** Only the screen in front listens. */
  readonly enabled: boolean;
  /** Answers whether the key was taken; a taken key goes no further. */
  readonly onEscape: () => boolean;
}
