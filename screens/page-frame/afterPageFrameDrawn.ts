import type { PageConfig } from '../../app/config/types';

/**
 * Runs once after each drawn frame of a page frame (see useAfterEveryFrame). The rate
 * prompt's check belongs here; nothing runs yet.
 */
export function afterPageFrameDrawn(_page: PageConfig): void {}
