/*
 * Renders the dialog with an in-memory text size and follows a press from the radio to the held
 * value and back to the marked radio.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { buildAppConfig } from '../../../core/config';
import { renderInApp } from '../../../test/support/renderInApp';
import { MemoryTextSize } from '../fake';
import { TextSizeDialog } from '../TextSizeDialog';

const config = buildAppConfig();

describe('text size dialog', () => {
  it('offers every step, marks the one in force, and applies a choice at once', () => {
    const size = new MemoryTextSize(115);
    const onClose = jest.fn();
    renderInApp(config, () => <TextSizeDialog textSize={size} onClose={onClose} />);
    // Queries afresh on each call, so it sees the radios after a press too. The list follows the
    // order of the steps: 115 is third of seven, 200 last.
    const checked = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked);
    expect(checked()).toEqual([false, false, true, false, false, false, false]);
    fireEvent.press(screen.getByText('200 %'));
    expect(size.current()).toBe(200);
    expect(checked()).toEqual([false, false, false, false, false, false, true]);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('DONE'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
