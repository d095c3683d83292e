import { createElement, useState, type ReactElement, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Colors } from './colors';
import type { TextController } from './CustomTextField';
import { TextStylesUtils } from './TextStylesUtils';

export interface OutlineBorder {
  radius: number;
  /** 0 for an outline without a visible side. */
  width: number;
  color: string;
}

/** The look of a plain form field; `DecoratedTextField` draws a field with it. */
export interface InputDecoration {
  labelText: string;
  hintText?: string;
  errorText?: string;
  labelStyle: TextStyle;
  hintStyle: TextStyle;
  /** The label rests in the box and floats above the text once the field has focus or text. */
  floatingLabelBehavior: 'auto';
  contentPadding: number;
  /** Empty: the length counter is hidden. */
  counterText: '';
  filled: boolean;
  fillColor: string;
  enabledBorder: OutlineBorder;
  focusedBorder: OutlineBorder;
  suffixIcon?: ReactElement;
}

const ERROR_COLOR = '#D32F2F';
const LABEL_COLOR = 'rgba(0, 0, 0, 0.6)';
const ICON_COLOR = '#6D6D6D';

function common(
  labelText: string,
  focusedWidth: number,
  fillColor: string,
  errorText?: string,
): InputDecoration {
  return {
    labelText,
    errorText: errorText ?? undefined,
    labelStyle: { fontSize: 14 },
    hintStyle: TextStylesUtils.mediumGreyStyle,
    floatingLabelBehavior: 'auto',
    contentPadding: 8,
    counterText: '',
    filled: true,
    fillColor,
    enabledBorder: { radius: 10, width: 0, color: 'transparent' },
    focusedBorder: { radius: 10, width: focusedWidth, color: Colors.white },
  };
}

function searchButton(onPressed: () => void): ReactElement {
  return createElement(
    Pressable,
    {
      onPress: onPressed,
      accessibilityRole: 'button',
      accessibilityLabel: 'Search',
      hitSlop: 12,
      style: styles.searchButton,
    },
    createElement(View, { style: styles.searchRing }),
    createElement(View, { style: styles.searchHandle }),
  );
}

/** The three decorations of the app's plain form fields. */
export const InputStyles = {
  inputDecorationCustom(labelText: string, { errorMsg }: { errorMsg?: string | null } = {}) {
    return common(labelText, 2, 'rgba(255, 255, 255, 0)', errorMsg ?? undefined);
  },

  inputDecorationCustomPassword(errorText: string | null | undefined) {
    return common('New password', 1, 'transparent', errorText ?? undefined);
  },

  inputDecorationIconCustom(onPressed: () => void, labelText: string) {
    return {
      ...common(labelText, 1, 'rgba(255, 255, 255, 0)'),
      hintText: '',
      suffixIcon: searchButton(onPressed),
    };
  },
} as const;

export interface DecoratedTextFieldProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'style'
> {
  decoration: InputDecoration;
  controller: TextController;
  onChanged?: (text: string) => void;
  ref?: Ref<TextInput>;
}

/** A plain form field drawn with an `InputStyles` decoration; the error text shows under it. */
export function DecoratedTextField({
  decoration,
  controller,
  onChanged,
  onFocus,
  onBlur,
  maxLength,
  ...inputProps
}: DecoratedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const floated = focused || controller.text !== '';
  const error = decoration.errorText;
  const hasError = error !== undefined && error !== '';
  // The toolkit draws a field in error with its default border: an underline in the error colour.
  const border = focused ? decoration.focusedBorder : decoration.enabledBorder;
  const frame: TextStyle = hasError
    ? {
        borderRadius: 0,
        borderBottomWidth: focused ? 2 : 1,
        borderColor: ERROR_COLOR,
      }
    : {
        borderRadius: border.radius,
        // Always as wide as the focused side, so the text does not move when it gets focus.
        borderWidth: decoration.focusedBorder.width,
        borderColor: border.width > 0 ? border.color : 'transparent',
      };
  const labelColor = hasError ? ERROR_COLOR : focused ? Colors.primary : LABEL_COLOR;

  function handleChange(typed: string) {
    const next = maxLength !== undefined ? typed.slice(0, maxLength) : typed;
    controller.setText(next);
    onChanged?.(next);
  }

  const label = decoration.labelText;
  const fontSize = decoration.labelStyle.fontSize ?? 14;
  return createElement(
    View,
    null,
    createElement(
      View,
      {
        style: [
          styles.box,
          frame,
          {
            padding: decoration.contentPadding,
            backgroundColor: decoration.filled ? decoration.fillColor : 'transparent',
          },
        ],
      },
      // The floated label's line stays reserved, so the text does not move when it floats.
      floated
        ? createElement(
            Text,
            {
              numberOfLines: 1,
              style: [
                decoration.labelStyle,
                { fontSize: fontSize * 0.75, lineHeight: fontSize, color: labelColor },
              ],
            },
            label,
          )
        : createElement(View, { style: { height: fontSize } }),
      createElement(
        View,
        { style: styles.row },
        createElement(TextInput, {
          ...inputProps,
          maxLength,
          value: controller.text,
          onChangeText: handleChange,
          accessibilityLabel: inputProps.accessibilityLabel ?? label,
          placeholder: floated ? decoration.hintText : undefined,
          placeholderTextColor: decoration.hintStyle.color as string | undefined,
          onFocus: (event: Parameters<NonNullable<TextInputProps['onFocus']>>[0]) => {
            setFocused(true);
            onFocus?.(event);
          },
          onBlur: (event: Parameters<NonNullable<TextInputProps['onBlur']>>[0]) => {
            setFocused(false);
            onBlur?.(event);
          },
          style: styles.input,
        }),
        floated
          ? null
          : createElement(
              Text,
              {
                numberOfLines: 1,
                style: [
                  decoration.labelStyle,
                  styles.restingLabel,
                  { color: labelColor, right: decoration.suffixIcon ? 32 : 0 },
                ],
              },
              label,
            ),
        decoration.suffixIcon ?? null,
      ),
    ),
    hasError ? createElement(Text, { style: styles.error }, error) : null,
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, fontSize: 16, color: '#111111', padding: 0, minHeight: 24 },
  // Drawn over the empty input; touches go through to it.
  restingLabel: { position: 'absolute', left: 0, pointerEvents: 'none' },
  error: { color: ERROR_COLOR, fontSize: 12, marginTop: 8, marginHorizontal: 8 },
  searchButton: { width: 24, height: 24, marginHorizontal: 4 },
  searchRing: {
    position: 'absolute',
    left: 3,
    top: 3,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 2,
    borderColor: ICON_COLOR,
  },
  searchHandle: {
    position: 'absolute',
    left: 13.5,
    top: 16,
    width: 8,
    height: 2.4,
    borderRadius: 1.2,
    backgroundColor: ICON_COLOR,
    transform: [{ rotate: '45deg' }],
  },
});
