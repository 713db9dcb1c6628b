/*
 * Builds one RateAppPrompt from the platform's preference store, clock, review facility and
 * platform value on the first call, and hands that same instance to every later caller.
 */
import { systemClock } from '../../platform/clock';
import { currentPlatform } from '../../platform/device-platform';
import { preferenceStore } from '../../platform/preferences';
import { reviewFacility } from '../../platform/review';
import { RateAppPrompt } from './RateAppPrompt';

let shared: RateAppPrompt | undefined;

/** The process-wide prompt, created on first use. */
export function rateAppPrompt(): RateAppPrompt {
  shared ??= new RateAppPrompt({
    preferences: preferenceStore,
    clock: systemClock,
    review: reviewFacility,
    platform: currentPlatform,
  });
  return shared;
}
