import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';

import { Colors } from './colors';
import { SearchButton } from './SearchButton';
import { TextStylesUtils } from './TextStylesUtils';

export interface OutlineBorder {
  radius: number;
  /** 0 for an outline without a visible side. */
  width: number;
  color: string;
}

/** The look of a plain form field; `CustomTextField` draws a field with it. */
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

/** The three decorations of the app's plain form fields. */
export const InputStyles = {
  inputDecorationCustom(labelText: string, { errorMsg }: { errorMsg?: string | null } = {}) {
    return common(labelText, 2, 'rgba(255, 255, 255, 0)', errorMsg ?? undefined);
  },

  inputDecorationCustomPassword(errorText: string | null | undefined) {
    return common('New password', 1, 'transparent', errorText ?? undefined);
  },

  inputDecorationIconCustom(onPressed: () => void, labelText: string): InputDecoration {
    return {
      ...common(labelText, 1, 'rgba(255, 255, 255, 0)'),
      hintText: '',
      suffixIcon: <SearchButton onPress={onPressed} />,
    };
  },
} as const;
