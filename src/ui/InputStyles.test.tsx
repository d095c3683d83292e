import { fireEvent, render, screen } from '@testing-library/react-native';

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

  it('the password decoration always carries its fixed label', () => {
    render(<Field decoration={InputStyles.inputDecorationCustomPassword(null)} />);

    expect(screen.getByLabelText('New password')).toBeOnTheScreen();
  });

  it('the search decoration runs its callback from the search button', () => {
    const onSearch = jest.fn();
    render(<Field decoration={InputStyles.inputDecorationIconCustom(onSearch, 'Sponsor Id')} />);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});
