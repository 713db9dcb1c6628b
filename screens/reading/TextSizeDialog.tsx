/*
 * Joins a `TextSize` to the generic radio dialog: the steps become its options, `useTextSize`
 * supplies the checked one, and a pick goes to `textSize.set`.
 */
import { useMemo } from 'react';
import { runDetached } from '../../core/diagnostics/errorSink';
import { formatString } from '../../core/strings/lookup';
import { useStrings } from '../../core/strings/useStrings';
import { ChoiceDialog } from './ChoiceDialog';
import { TEXT_SIZE_STEPS, type TextSize } from './TextSize';
import { useTextSize } from './useReading';

/** The text-size choice: one row per step, applied to the documents as soon as it is picked. */
export function TextSizeDialog({ textSize, onClose }: { textSize: TextSize; onClose: () => void }) {
  const strings = useStrings();
  const current = useTextSize(textSize);
  // `as number` widens the literal steps, so the dialog works with plain numbers.
  const options = useMemo(
    () =>
      TEXT_SIZE_STEPS.map((step) => ({
        value: step as number,
        label: formatString(strings['textSize.step'], { percent: step }),
      })),
    [strings],
  );
  // A pick leaves the dialog open, so sizes can be compared; closing is left to `onClose`.
  return (
    <ChoiceDialog
      testID="text-size-dialog"
      title={strings['textSize.open']}
      done={strings['textSize.done']}
      options={options}
      chosen={current}
      onChoose={(step) => runDetached(textSize.set(step))}
      onClose={onClose}
    />
  );
}
