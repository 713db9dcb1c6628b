/** The fields of a report that the app's before-send hook reads or writes. */
export interface TrackerEvent {
  tags?: { [key: string]: unknown };
  [key: string]: unknown;
}

export interface NavigationCrumbData {
  readonly from?: string;
  readonly to?: string;
  readonly [key: string]: unknown;
}

export interface TrackerOptions {
  readonly dsn: string;
  readonly release: string;
  /** Called with every event before it is sent; the hint is the capture's `data`, when given. */
  readonly beforeSend: (event: TrackerEvent, hint: unknown) => TrackerEvent;
  /** Completes the data of each route-change breadcrumb (for example with the kind of change). */
  readonly describeNavigation?: (data: NavigationCrumbData) => NavigationCrumbData;
}

export interface TrackerScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

export interface ErrorTracker {
  /** Applies the options; resolves once captures are accepted (they may still be queued). */
  init(options: TrackerOptions): Promise<void>;
  captureException(error: unknown, stack: string | undefined): Promise<void>;
  setScope(scope: TrackerScope): void;
  /** Records a breadcrumb on every route change of this navigation container. */
  registerNavigationContainer(container: unknown): void;
}
