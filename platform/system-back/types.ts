/** Whether a back request would be consumed now, and word whenever that may have changed. */
export interface BackWanted {
  current(): boolean;
  subscribe(listener: () => void): () => void;
}

export interface BackInterception {
  /** Asked at once on every change: the system's back must find the answer in place. */
  readonly wanted: BackWanted;
  /** Only the screen in front takes back requests. */
  readonly focused: boolean;
  /** Runs instead of leaving the screen; false when nothing in the app took the request. */
  readonly onBack: () => boolean;
}

export interface EscapeKeyHandling {
  /** Only the screen in front listens. */
  readonly enabled: boolean;
  /** Answers whether the key was taken; a taken key goes no further. */
  readonly onEscape: () => boolean;
}

/** A route of the navigator's stack as a browser history entry records it. */
export interface EntryRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
}

/** The navigator's stack at one browser history entry, bottom first, the route in front last. */
export type EntryStack = readonly EntryRoute[];

/** An entry to put beneath the current one: its address and the stack it records. */
export interface EntryBeneath {
  readonly path: string;
  readonly stack: EntryStack;
}

/** How the app keeps the browser's history entries in step with its navigator. */
export interface HistoryKeeping {
  /** The navigator's stack now: every entry written records it. */
  readonly describe: () => EntryStack | undefined;
  /** The entry to put beneath the one the app opened on, given its address and what it recorded. */
  readonly beneath: (address: string, recorded: EntryStack | undefined) => EntryBeneath | undefined;
}
