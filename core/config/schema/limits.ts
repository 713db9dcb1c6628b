// Bounds that keep configured numbers within what timers, stored dates and the layout can hold.
export const LIMITS = {
  /** setTimeout holds a signed 32-bit delay; a longer one fires at once. */
  timerMs: 2_147_483_647,
  /** The splash stays at most this long: past a minute the app seems never to start. */
  splashMs: 60_000,
  /** 100 years: first-use date plus this many days stays a safe integer of ms. */
  days: 36_500,
  /** Paddings, divider sizes, font and icon sizes, in logical pixels. */
  lengthPx: 1_000,
  /** A phone shows a handful of tile columns; tens of thousands lay out nothing readable. */
  columns: 12,
  /** Splash background design size in image pixels. */
  designPx: 100_000,
  /** The stores' largest version code. */
  versionCode: 2_100_000_000,
  /** Nesting depth of the configuration file; the shipped one is 7 deep. */
  depth: 32,
} as const;
