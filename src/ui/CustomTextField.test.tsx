import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import {
  CustomTextField,
  decimalAmount,
  digitsOnly,
  useTextController,
  type CaptionedFieldProps,
} from './CustomTextField';

type Options = Partial<Omit<CaptionedFieldProps, 'controller'>> & { initialText?: string };

function Field({ initialText = '', ...options }: Options) {
  const controller = useTextController(initialText);
  return (
    <CustomTextField
      hintText="Enter mobile number"
      obscureText={false}
      readOnly={false}
      controller={controller}
      keyboardType="text"
      labelText="Mobile Number"
      labelMark=" *"
      labelGap={7}
      padding={{ left: 16, right: 16 }}
      {...options}
    />
  );
}

const input = () => screen.getByPlaceholderText('Enter mobile number');

describe('CustomTextField', () => {
  it('keeps the typed text in the controller and reports every edit', async () => {
    const onChanged = jest.fn();
    render(<Field onChanged={onChanged} />);

    await userEvent.setup().type(input(), 'ab');

    expect(input()).toHaveDisplayValue('ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('takes at most maxLength characters, typed or pasted', async () => {
    const onChanged = jest.fn();
    render(<Field maxLength={10} keyboardType="phone" onChanged={onChanged} />);

    await userEvent.setup().type(input(), '12345678901');
    expect(input()).toHaveDisplayValue('1234567890');
    expect(onChanged).toHaveBeenLastCalledWith('1234567890');

    fireEvent.changeText(input(), '99999999999999');
    expect(input()).toHaveDisplayValue('9999999999');
  });

  it('runs the input formatters before the text is kept', () => {
    const onChanged = jest.fn();
    render(<Field inputFormatters={[digitsOnly]} onChanged={onChanged} initialText="12" />);

    fireEvent.changeText(input(), '12a');
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.changeText(input(), '12a3');
    expect(input()).toHaveDisplayValue('123');
    expect(onChanged).toHaveBeenCalledWith('123');
  });

  it('asks for the number pad with a decimal point for an amount', () => {
    const { rerender } = render(<Field keyboardType="decimal" />);
    expect(input().props).toMatchObject({ keyboardType: 'decimal-pad', multiline: false });

    rerender(<Field keyboardType="number" />);
    expect(input().props.keyboardType).toBe('number-pad');
  });

  it('hides the text of a password on one line', () => {
    render(<Field obscureText keyboardType="visiblePassword" />);

    expect(input().props).toMatchObject({ secureTextEntry: true, multiline: false });
  });

  it('never asks Android for the visible-password keyboard on a hidden field', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { rerender } = render(<Field obscureText keyboardType="visiblePassword" />);
    expect(input().props.keyboardType).toBe('default');

    rerender(<Field obscureText={false} keyboardType="visiblePassword" />);
    expect(input().props.keyboardType).toBe('visible-password');
  });

  it('grows with free text unless a line limit is given', () => {
    const { rerender } = render(<Field />);
    expect(input().props.multiline).toBe(true);

    rerender(<Field maxLines={1} />);
    expect(input().props.multiline).toBe(false);
  });

  it('cannot be typed into when read-only, and a tap opens its picker', async () => {
    const onChanged = jest.fn();
    const onTap = jest.fn();
    const user = userEvent.setup();
    render(<Field readOnly onChanged={onChanged} onTap={onTap} labelText="Choose Circle" />);

    await user.type(input(), 'x');
    expect(input()).toHaveDisplayValue('');
    expect(onChanged).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Choose Circle' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the required mark in red after the caption', () => {
    render(<Field labelMark=" *" />);

    expect(screen.getByText('Mobile Number *')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('*').props.style)).toMatchObject({
      color: '#FF0000',
    });
  });

  it('shows the bare caption without a mark', () => {
    render(<Field labelMark="" />);

    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
    expect(screen.queryByText('*')).toBeNull();
  });

  it('reports the submitted text when the action key is pressed', () => {
    const onSubmitted = jest.fn();
    render(<Field textInputAction="next" onSubmitted={onSubmitted} />);

    fireEvent(input(), 'submitEditing', { nativeEvent: { text: '9876543210' } });

    expect(onSubmitted).toHaveBeenCalledWith('9876543210');
  });
});

describe('decimalAmount', () => {
  it.each([
    ['a digit', '', '1', '1'],
    ['a deleted last decimal', '199.50', '199.5', '199.5'],
    ['a point', '199', '199.', '199.'],
    ['a point first', '', '.', '.'],
    ['two decimals', '199.5', '199.50', '199.50'],
    ['spaces, which are dropped', '', ' 2 50 ', '250'],
    ['a text replaced whole', '199.50', '75', '75'],
    ['an emptied field', '199.50', '', ''],
    ['a third decimal, refused', '199.50', '199.505', '199.50'],
    ['a second point, refused', '199.5', '19.9.5', '199.5'],
    ['a comma, refused', '', '1,500', ''],
    ['letters, refused', '12', '12a', '12'],
    ['a sign, refused', '12', '-12', '12'],
    ['an edit of a text outside the rule', '9.999', '9.99', '9.99'],
  ])('%s: "%s" edited to "%s" keeps "%s"', (_, previous, next, kept) => {
    expect(decimalAmount(next, previous)).toBe(kept);
  });
});
