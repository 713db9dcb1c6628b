/*
 * Renders the dialog on an in-memory text size and follows a choice from the press to the moved
 * radio mark, then closes it with the button.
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
    const radios = screen.getAllByRole('radio');
    // 115 is the third of the five steps, hence the third radio.
    expect(radios.map((r) => r.props.accessibilityState?.checked)).toEqual([false, false, true, false, false]);
    fireEvent.press(screen.getByText('150 %'));
    expect(size.current()).toBe(150);
    // Queried afresh, since the press rendered the rows again with 150 in force.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState?.checked)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    // Picking a step must leave the dialog open.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('DONE'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
