import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordBackHandlers } from '../testing/backHandler';
import { PopupMenuButton } from './PopupMenuButton';

describe('the popup menu', () => {
  it('closes on back first, and leaves back to the page once closed', () => {
    const back = recordBackHandlers();
    const selected = jest.fn();
    render(
      <PopupMenuButton
        accessibilityLabel="Profile menu"
        items={[{ label: 'Update password', onSelected: selected }]}
      />,
    );
    expect(back.pressBack()).toBe(false);

    fireEvent.press(screen.getByLabelText('Profile menu'));
    expect(screen.getByText('Update password')).toBeOnTheScreen();
    let taken = false;
    act(() => {
      taken = back.pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.queryByText('Update password')).toBeNull();
    expect(back.pressBack()).toBe(false);
    expect(selected).not.toHaveBeenCalled();
    back.restore();
  });
});
