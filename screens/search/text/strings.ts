import { formatString } from '../../../core/strings/lookup';

/** "3 of 12" in the app's words; "0 of 0" when nothing is found. */
export function findCount(template: string, index: number, count: number): string {
  return formatString(template, { current: count === 0 ? 0 : index + 1, total: count });
}
