import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { showAlert } from './Alerts';
import { CommonFunctions } from './CommonFunctions';
import { CustomTextField, useTextController } from './CustomTextField';
import { DialogHost } from './Dialogs';
import { InputStyles } from './InputStyles';
import { SnackBarHost } from './SnackBars';

// The app bars' back arrow ("Back") is checked with the app bars.

function SearchField({ onSearch }: { onSearch: () => void }) {
  const controller = useTextController();
  return (
    <CustomTextField
      decoration={InputStyles.inputDecorationIconCustom(onSearch, 'Sponsor Id')}
      controller={controller}
      obscureText={false}
      readOnly={false}
      keyboardType="text"
    />
  );
}

interface Control {
  /** What the screen shows besides the app frame's hosts. */
  screenPart?: (onAction: () => void) => ReactElement;
  open?: () => void;
  /** Checks that the press did the control's action. */
  acted: (onAction: jest.Mock) => void;
}

describe('icon-only controls', () => {
  it.each<[string, string, Control]>([
    [
      "the snack bar's cross",
      'Close',
      {
        open: () => CommonFunctions.showSnackBarFailure('Try again'),
        acted: () => expect(screen.queryByText('Try again')).toBeNull(),
      },
    ],
    [
      "the picture popup's cross",
      'Close',
      {
        open: () => CommonFunctions.showImagePopup('https://example.com/festival.png'),
        acted: () => expect(screen.queryByTestId('popup-image')).toBeNull(),
      },
    ],
    [
      'the barrier of an alert that a tap beside closes',
      'Dismiss',
      {
        open: () => showAlert({ kind: 'error', text: 'Wrong code' }),
        acted: () => expect(screen.queryByText('Wrong code')).toBeNull(),
      },
    ],
    [
      "the search field's magnifier",
      'Search',
      {
        screenPart: (onAction) => <SearchField onSearch={onAction} />,
        acted: (onAction) => expect(onAction).toHaveBeenCalledTimes(1),
      },
    ],
  ])('%s is a button named "%s" that does its action', (_, name, control) => {
    const onAction = jest.fn();
    render(
      <View>
        {control.screenPart?.(onAction)}
        <SnackBarHost />
        <DialogHost />
      </View>,
    );
    if (control.open) act(control.open);

    fireEvent.press(screen.getByRole('button', { name }));

    control.acted(onAction);
  });

  it('a barrier that does not close its dialog is offered to no screen reader', () => {
    render(<DialogHost />);
    act(() => CommonFunctions.showPopupSingleButton('Request sent'));

    expect(screen.queryByLabelText('Dismiss')).toBeNull();
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });
});
