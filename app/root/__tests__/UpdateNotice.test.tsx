/*
 * Renders the update strip with the Spanish fixture's strings, so a text hard-coded in another
 * language would fail, and checks that reloading waits for a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { buildAppConfigFrom } from '../../../core/config';
import spanish from '../../../test/fixtures/spanish/instance.json';
import { UpdateNotice } from '../UpdateNotice';

describe('the update notice', () => {
  it('says so in the app language, announced without taking focus, and reloads only when pressed', () => {
    const onReload = jest.fn();
    render(<UpdateNotice strings={buildAppConfigFrom(spanish).strings} onReload={onReload} />);
    const notice = screen.getByTestId('update-notice');
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText('Hay una versión nueva disponible')).toBeOnTheScreen();
    // Checked before the press, so a reload triggered by merely rendering the strip is caught.
    expect(onReload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
