import type { TrackerEvent } from '../../platform/error-tracker/types';

/** Before-send hook: a text hint becomes the "activity" tag. It never drops an event. */
export function activityTagFilter(event: TrackerEvent, hint: unknown): TrackerEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}
