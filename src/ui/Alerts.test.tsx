import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordBackHandlers } from '../testing/backHandler';
import { showAlert } from './Alerts';
import { DialogHost } from './Dialogs';

describe('showAlert', () => {
  let back: ReturnType<typeof recordBackHandlers>;
  beforeEach(() => {
    back = recordBackHandlers();
  });
  afterEach(() => back.restore());

  function openAlert() {
    const actions = { confirm: jest.fn(), cancel: jest.fn(), dismiss: jest.fn() };
    act(() =>
      showAlert({
        kind: 'confirm',
        confirmBtnText: 'Yes',
        cancelBtnText: 'No',
        onConfirmBtnTap: actions.confirm,
        onCancelBtnTap: actions.cancel,
        onDismiss: actions.dismiss,
      }),
    );
    expect(screen.getByText('Are You Sure?')).toBeOnTheScreen();
    return actions;
  }

  const calls = (actions: { [name: string]: jest.Mock }) =>
    Object.fromEntries(
      Object.entries(actions).map(([name, mock]) => [name, mock.mock.calls.length]),
    );

  it.each<[string, () => void, { confirm: number; cancel: number; dismiss: number }]>([
    [
      'a tap beside it',
      () => fireEvent.press(screen.getByTestId('dialog-barrier')),
      { confirm: 0, cancel: 0, dismiss: 1 },
    ],
    [
      'the back action',
      () => act(() => void back.pressBack()),
      { confirm: 0, cancel: 0, dismiss: 1 },
    ],
    [
      'its confirm button',
      () => fireEvent.press(screen.getByText('Yes')),
      { confirm: 1, cancel: 0, dismiss: 0 },
    ],
    [
      'its cancel button',
      () => fireEvent.press(screen.getByText('No')),
      { confirm: 0, cancel: 1, dismiss: 0 },
    ],
  ])('closed by %s, runs only that way out', (_, close, expected) => {
    render(<DialogHost />);
    const actions = openAlert();
    close();
    expect(screen.queryByText('Are You Sure?')).toBeNull();
    expect(calls(actions)).toEqual(expected);
  });
});
