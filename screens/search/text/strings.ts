// The texts of full-text search and find in page, in one place for translation.
export const IN_THE_TEXT = 'In the text';
export const FIND_IN_PAGE = 'Find in page';
export const FIND_PREVIOUS = 'Previous match';
export const FIND_NEXT = 'Next match';
export const FIND_CLOSE = 'Close find in page';

/** "3 of 12"; "0 of 0" when nothing is found. */
export function findCount(index: number, count: number): string {
  return count === 0 ? '0 of 0' : `${index + 1} of ${count}`;
}
