import { useEffect } from 'react';
import { runDetached } from '../../app/errorSink';
import { rateAppPrompt } from './sharedRateAppPrompt';

/** After every frame in which the calling screen was built, the prompt checks whether it is due. */
export function useRatePromptCheck(check: () => Promise<void> = () => rateAppPrompt().maybeShow()): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => runDetached(check()));
    return () => cancelAnimationFrame(frame);
  });
}
