import type { PageConfig } from '../../core/config/types';
import { runDetached } from '../../core/diagnostics/errorSink';
import { rateAppPrompt } from '../../monetisation/rate/sharedRateAppPrompt';

/** Runs once after each drawn frame of a page frame (see useAfterEveryFrame): the rate prompt's check. */
export function afterPageFrameDrawn(_page: PageConfig): void {
  runDetached(rateAppPrompt().maybeShow());
}
