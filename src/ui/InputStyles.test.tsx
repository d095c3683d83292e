import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomTextField, useTextController } from './CustomTextField';
import { InputStyles, type InputDecoration } from './InputStyles';

function Field({ decoration }: { decoration: InputDecoration }) {
  const controller = useTextController();
  return (
    <CustomTextField
      decoration={decoration}
      controller={controller}
      obscureText={false}
      readOnly={false}
      keyboardType="text"
    />
  );
}

describe('InputStyles decorations', () => {
  it.each<[string, InputDecoration, string | null]>([
    ['labelled, no error', InputStyles.inputDecorationCustom('Mobile Number'), null],
    [
      'labelled, with error',
      InputStyles.inputDecorationCustom('Mobile Number', { errorMsg: 'Enter mobile number' }),
      'Enter mobile number',
    ],
    ['password, no error', InputStyles.inputDecorationCustomPassword(null), null],
    [
      'password, with error',
      InputStyles.inputDecorationCustomPassword('Password is too short'),
      'Password is too short',
    ],
  ])('%s: shows the error line only when there is an error', (_name, decoration, error) => {
    render(<Field decoration={decoration} />);

    const texts = screen.queryAllByText(/.+/).map((text) => text.props.children);
    expect(texts).toEqual(error === null ? [decoration.labelText] : [decoration.labelText, error]);
  });

  it('the label rests in the empty box and floats above the text on focus or while it has text', () => {
    render(<Field decoration={InputStyles.inputDecorationCustom('Mobile Number')} />);
    const input = screen.getByLabelText('Mobile Number');
    const label = () => StyleSheet.flatten(screen.getByText('Mobile Number').props.style);
    const resting = { position: 'absolute', fontSize: 14 };
    const floated = { fontSize: 10.5 };

    expect(label()).toMatchObject(resting);
    fireEvent(input, 'focus');
    expect(label()).toMatchObject(floated);
    expect(label().position).toBeUndefined();
    fireEvent.changeText(input, '98');
    fireEvent(input, 'blur');
    expect(label()).toMatchObject(floated);
    fireEvent.changeText(input, '');
    expect(label()).toMatchObject(resting);
  });

  it('a field in error keeps its label in the error colour, with or without focus', () => {
    const decoration = InputStyles.inputDecorationCustom('Mobile Number', { errorMsg: 'Wrong' });
    render(<Field decoration={decoration} />);
    const labelColor = () =>
      StyleSheet.flatten(screen.getByText('Mobile Number').props.style).color;

    expect(labelColor()).toBe('#D32F2F');
    fireEvent(screen.getByLabelText('Mobile Number'), 'focus');
    expect(labelColor()).toBe('#D32F2F');
  });

  it('the search decoration runs its callback from the search button', () => {
    const onSearch = jest.fn();
    render(<Field decoration={InputStyles.inputDecorationIconCustom(onSearch, 'Sponsor Id')} />);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
