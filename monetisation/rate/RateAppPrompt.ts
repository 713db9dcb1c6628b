import { runDetached } from '../../core/diagnostics/errorSink';
import type { RateAppConfig } from '../../core/config/types';
import { DEFAULT_STRINGS, type RuntimeStrings } from '../../core/strings/catalogue';
import type { Clock } from '../../platform/clock/types';
import type { PlatformKind } from '../../platform/device-platform/types';
import type { PreferenceStore } from '../../platform/preferences/types';
import type { ReviewFacility } from '../../platform/review/types';
import { LaunchCountRule } from './LaunchCountRule';
import { OptOutRule } from './OptOutRule';
import type { PromptEvent, PromptRule } from './PromptRule';
import { WaitDaysRule } from './WaitDaysRule';

export type RateChoice = 'rate' | 'later' | 'noThanks';

export interface RateDialogContent {
  readonly title: string;
  readonly message: string;
  readonly actions: ReadonlyArray<{ readonly choice: RateChoice; readonly label: string }>;
}

export const RATE_DIALOG_TITLE = DEFAULT_STRINGS['rate.title'];
const actionsIn = (strings: RuntimeStrings): RateDialogContent['actions'] => [
  { choice: 'rate', label: strings['rate.rate'] },
  { choice: 'later', label: strings['rate.later'] },
  { choice: 'noThanks', label: strings['rate.noThanks'] },
];
const EVENT_FOR: Record<RateChoice, PromptEvent> = { rate: 'rateChosen', later: 'laterChosen', noThanks: 'declined' };

export interface RateAppPromptDeps {
  /** Opens the preference store; called at each read and save. */
  readonly preferences: () => PreferenceStore;
  readonly clock: Clock;
  readonly review: ReviewFacility;
  readonly platform: PlatformKind;
}

/**
 * Asks for a rating when every rule is met. The dialog itself is drawn by a host view
 * that subscribes here; without one no dialog is opened.
 */
export class RateAppPrompt {
  private config: RateAppConfig | undefined;
  private strings: RuntimeStrings = DEFAULT_STRINGS;
  private rules: readonly PromptRule[] = [];
  private ready = false;
  private started: Promise<void> | undefined;
  // A review sheet or dialog is on its way or open: the rules stay met while it shows,
  // so without this every frame would open another one.
  private showing = false;
  private choosing = false;
  private dialog: RateDialogContent | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: RateAppPromptDeps) {}

  get isReady(): boolean {
    return this.ready;
  }

  /** Reads the rules' entries and counts this launch; a second call joins the first. */
  initialize(config: RateAppConfig, strings: RuntimeStrings = DEFAULT_STRINGS): Promise<void> {
    if (!this.started) this.strings = strings;
    this.started ??= this.load(config);
    return this.started;
  }

  private async load(config: RateAppConfig): Promise<void> {
    this.config = config;
    this.rules = [new WaitDaysRule(config.minDays, config.remindDays), new LaunchCountRule(), new OptOutRule()];
    const store = this.deps.preferences();
    const now = this.deps.clock.now();
    for (const rule of this.rules) await rule.read(store, now);
    await this.recordEvent('initialized');
    this.ready = true;
  }

  /** Rules take the event at once; the save that follows is what the promise waits for. */
  recordEvent(event: PromptEvent): Promise<void> {
    const now = this.deps.clock.now();
    let changed = false;
    for (const rule of this.rules) {
      if (rule.react(event, now)) changed = true;
    }
    return changed ? this.save() : Promise.resolve();
  }

  private async save(): Promise<void> {
    const store = this.deps.preferences();
    for (const rule of this.rules) await rule.write(store);
    await this.recordEvent('saved');
  }

  async maybeShow(): Promise<void> {
    if (!this.ready || this.showing) return;
    const now = this.deps.clock.now();
    if (!this.rules.every((rule) => rule.isMet(now))) return;
    this.showing = true;
    try {
      if (this.deps.platform !== 'android' && (await this.deps.review.nativeReviewSupported())) {
        runDetached(this.recordEvent('nativeReviewRequested'));
        await this.deps.review.launchNativeReview();
        this.showing = false;
        return;
      }
    } catch (error) {
      this.showing = false;
      throw error;
    }
    if (this.listeners.size === 0) {
      this.showing = false;
      return;
    }
    runDetached(this.recordEvent('dialogOpened'));
    const strings = this.strings;
    this.dialog = { title: strings['rate.title'], message: this.config!.message, actions: actionsIn(strings) };
    this.notify();
  }

  /** A button of the dialog; presses after the first are ignored. */
  async choose(choice: RateChoice): Promise<void> {
    if (!this.dialog || this.choosing) return;
    this.choosing = true;
    // The choice is acted on even when saving it fails; the failure is still reported.
    let saveError: unknown;
    try {
      await this.recordEvent(EVENT_FOR[choice]);
    } catch (error) {
      saveError = error ?? new Error('Saving the rate choice failed');
    } finally {
      this.closeDialog();
    }
    if (choice === 'rate') {
      const result = await this.deps.review.openStorePage(this.storeId());
      if (result.kind === 'error') console.log(`Store page not opened: ${result.reason}`);
    }
    if (saveError !== undefined) throw saveError;
  }

  /** The dialog closed without a choice (outside tap or back): asked again later. */
  dismiss(): Promise<void> {
    if (!this.dialog || this.choosing) return Promise.resolve();
    this.closeDialog();
    return this.recordEvent('laterChosen');
  }

  currentDialog = (): RateDialogContent | undefined => this.dialog;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private storeId(): string | undefined {
    switch (this.deps.platform) {
      case 'android':
        return this.config!.storeAppId;
      case 'ios':
        return '';
      case 'web':
        return undefined;
    }
  }

  private closeDialog(): void {
    this.dialog = undefined;
    this.choosing = false;
    this.showing = false;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
