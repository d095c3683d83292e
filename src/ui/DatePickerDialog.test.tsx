import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showDatePicker } from './DatePickerDialog';
import { DialogHost } from './Dialogs';

function open(onPicked: (date: Date) => void) {
  render(<DialogHost />);
  act(() =>
    showDatePicker({
      initialDate: new Date(2022, 1, 10),
      firstDate: new Date(2022, 0, 15),
      lastDate: new Date(2022, 1, 10),
      onPicked,
    }),
  );
}

const button = (name: string) => screen.getByRole('button', { name });

describe('showDatePicker', () => {
  it('starts at the initial day and offers only the days in range', async () => {
    const onPicked = jest.fn();
    open(onPicked);
    expect(screen.getByText('February 2022')).toBeOnTheScreen();
    expect(button('11 February 2022')).toBeDisabled();
    expect(button('Next month')).toBeDisabled();

    fireEvent.press(button('Previous month'));
    expect(screen.getByText('January 2022')).toBeOnTheScreen();
    expect(button('Previous month')).toBeDisabled();
    expect(button('14 January 2022')).toBeDisabled();
    fireEvent.press(button('20 January 2022'));
    fireEvent.press(button('OK'));

    expect(onPicked).toHaveBeenCalledWith(new Date(2022, 0, 20));
    expect(screen.queryByText('January 2022')).toBeNull();
  });

  it.each([
    ['CANCEL', () => fireEvent.press(button('CANCEL'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('closed by %s, picks nothing', (_, close) => {
    const onPicked = jest.fn();
    open(onPicked);
    close();
    expect(screen.queryByText('February 2022')).toBeNull();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
