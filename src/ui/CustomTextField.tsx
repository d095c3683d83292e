import { useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type Insets,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from './colors';
import type { InputDecoration } from './InputStyles';
import { Pressable } from './Pressable';

/** Holds a field's text; the screen owns it (see `useTextController`). */
export interface TextController {
  text: string;
  setText: (text: string) => void;
}

/** A text controller kept in the calling screen's state. */
export function useTextController(initialText = ''): TextController {
  const [text, setText] = useState(initialText);
  return useMemo(() => ({ text, setText }), [text]);
}

/** Turns the text as typed into the text the field keeps; `previous` is the text before the edit. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits of what was typed or pasted. */
export const digitsOnly: TextInputFormatter = (next) => next.replace(/\D+/g, '');

const AMOUNT_TEXT = /^\d*(\.\d{0,2})?$/;

/**
 * An amount in digits with one decimal point and at most two decimals. An edit that breaks the
 * rule is refused whole rather than stripped, since a dropped point would multiply the amount;
 * a text that broke it already (a preset) can still be edited.
 */
export const decimalAmount: TextInputFormatter = (next, previous) => {
  const text = next.replace(/\s+/g, '');
  return AMOUNT_TEXT.test(text) || !AMOUNT_TEXT.test(previous) ? text : previous;
};

export type KeyboardKind =
  'text' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'visiblePassword';

export type EdgeInsets = number | Insets;

interface FieldInputProps {
  obscureText: boolean;
  readOnly: boolean;
  controller: TextController;
  maxLength?: number;
  keyboardType: KeyboardKind;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  padding?: EdgeInsets;
  inputFormatters?: readonly TextInputFormatter[];
  autofillHints?: readonly string[];
  textInputAction?: ReturnKeyTypeOptions;
  /** The keyboard's capitals for free text; hidden texts and addresses never get them. */
  textCapitalization?: TextInputProps['autoCapitalize'];
  onSubmitted?: (text: string) => void;
  /** Lets a form move the focus to this field. */
  ref?: Ref<TextInput>;
}

/** The app's own field: a caption with its required mark over an outlined box. */
export interface CaptionedFieldProps extends FieldInputProps {
  hintText: string;
  /** Without it the box has no line limit and grows with its text. */
  maxLines?: number;
  suffixIcon?: ReactNode;
  labelText: string;
  /** " *" on a required field, "" otherwise. */
  labelMark: string;
  labelGap: number;
  decoration?: undefined;
}

/** A plain one-line form field drawn with one of the `InputStyles` decorations. */
export interface DecoratedFieldProps extends FieldInputProps {
  decoration: InputDecoration;
}

export type CustomTextFieldProps = CaptionedFieldProps | DecoratedFieldProps;

const CAPTION_COLOR = '#475569';
// A browser falls back to a serif face when the family is not loaded.
const INTER = Platform.select({ web: 'Inter, system-ui, sans-serif', default: 'Inter' });
const OUTLINE_COLOR = '#94A3B8';
const LINE_HEIGHT = 19;
const PADDING_TOP = 14;
const PADDING_BOTTOM = 14;
const ERROR_COLOR = '#D32F2F';
const LABEL_COLOR = 'rgba(0, 0, 0, 0.6)';

// Browsers and their password managers know a password only as "current-password" (to log in)
// or "new-password" (where one is chosen); the phone keeps the hints it had.
const AUTOFILL: Record<string, TextInputProps['autoComplete']> = {
  password: Platform.select({ web: 'current-password', default: 'password' }),
  newPassword: 'new-password',
  username: 'username',
  name: 'name',
  email: 'email',
  telephoneNumber: 'tel',
  telephoneNumberNational: 'tel-national',
  telephoneNumberLocal: 'tel-national',
  postalCode: 'postal-code',
  oneTimeCode: 'one-time-code',
};

function keyboardFor(kind: KeyboardKind, obscured: boolean): KeyboardTypeOptions {
  switch (kind) {
    case 'number':
      return 'number-pad';
    case 'decimal':
      return 'decimal-pad';
    case 'phone':
      return 'phone-pad';
    case 'emailAddress':
      return 'email-address';
    case 'visiblePassword':
      // On Android this input type would show the characters that secureTextEntry hides.
      return Platform.OS === 'android' && !obscured ? 'visible-password' : 'default';
    default:
      return 'default';
  }
}

// react-native-web starts a text area at two rows and reads only the older submit prop.
function webOnly(multiline: boolean, action: ReturnKeyTypeOptions | undefined): TextInputProps {
  return multiline ? { numberOfLines: 1, blurOnSubmit: action !== undefined } : {};
}

function insetsStyle(padding: EdgeInsets | undefined) {
  if (padding === undefined) return undefined;
  if (typeof padding === 'number') return { padding };
  return {
    paddingLeft: padding.left ?? 0,
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
  };
}

/**
 * The box of a decorated field: the label rests in it and floats above the text once the field
 * has focus or text; an error shows under it.
 */
function DecoratedBox({
  decoration,
  focused,
  floated,
  children,
}: {
  decoration: InputDecoration;
  focused: boolean;
  floated: boolean;
  children: ReactNode;
}) {
  const error = decoration.errorText;
  const hasError = error !== undefined && error !== '';
  // In error the outline gives way to an underline in the error colour, so the fault shows even
  // on a decoration whose outline is invisible.
  const border = focused ? decoration.focusedBorder : decoration.enabledBorder;
  const frame: ViewStyle = hasError
    ? { borderRadius: 0, borderBottomWidth: focused ? 2 : 1, borderColor: ERROR_COLOR }
    : {
        borderRadius: border.radius,
        // Always as wide as the focused side, so the text does not move when it gets focus.
        borderWidth: decoration.focusedBorder.width,
        borderColor: border.width > 0 ? border.color : 'transparent',
      };
  const labelColor = hasError ? ERROR_COLOR : focused ? Colors.primary : LABEL_COLOR;
  const label = decoration.labelText;
  const fontSize = decoration.labelStyle.fontSize ?? 14;
  return (
    <View>
      <View
        style={[
          styles.decoratedBox,
          frame,
          {
            padding: decoration.contentPadding,
            backgroundColor: decoration.filled ? decoration.fillColor : 'transparent',
          },
        ]}
      >
        {/* The floated label's line stays reserved, so the text does not move when it floats. */}
        {floated ? (
          <Text
            numberOfLines={1}
            style={[
              decoration.labelStyle,
              { fontSize: fontSize * 0.75, lineHeight: fontSize, color: labelColor },
            ]}
          >
            {label}
          </Text>
        ) : (
          <View style={{ height: fontSize }} />
        )}
        <View style={styles.row}>
          {children}
          {floated ? null : (
            <Text
              numberOfLines={1}
              style={[
                decoration.labelStyle,
                styles.restingLabel,
                { color: labelColor, right: decoration.suffixIcon ? 32 : 0 },
              ]}
            >
              {label}
            </Text>
          )}
          {decoration.suffixIcon}
        </View>
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * A form field: the app's captioned, outlined box with a red required mark and no error line of
 * its own, or, given a decoration, a plain field drawn with it.
 */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    obscureText,
    readOnly,
    controller,
    maxLength,
    keyboardType,
    onChanged,
    onTap,
    padding,
    inputFormatters,
    autofillHints,
    textInputAction,
    textCapitalization,
    onSubmitted,
    ref,
    decoration,
  } = props;
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  // Only free text wraps; a hidden text, a number or an address stays on one line, where the
  // platforms' autofill also works. A decorated field is always one line.
  const multiline =
    decoration === undefined && keyboardType === 'text' && !obscureText && props.maxLines !== 1;

  function handleChange(typed: string) {
    let next = typed;
    for (const format of inputFormatters ?? []) next = format(next, controller.text);
    // Pasted text can go past the native limit on some platforms.
    if (maxLength !== undefined && maxLength >= 0) next = next.slice(0, maxLength);
    if (next === controller.text) return;
    controller.setText(next);
    onChanged?.(next);
  }

  const autoComplete = autofillHints
    ?.map((hint) => AUTOFILL[hint])
    .find((value) => value !== undefined);
  const secretOrAddress =
    obscureText || keyboardType === 'emailAddress' || keyboardType === 'visiblePassword';
  const empty = controller.text === '';
  const floated = focused || !empty;
  const maxHeight =
    multiline && props.maxLines !== undefined
      ? props.maxLines * LINE_HEIGHT + PADDING_TOP + PADDING_BOTTOM
      : undefined;
  const picker = readOnly && onTap !== undefined;

  // What the two looks set differently on the input itself.
  const look: TextInputProps =
    decoration === undefined
      ? {
          placeholder: props.hintText,
          placeholderTextColor: CAPTION_COLOR,
          cursorColor: OUTLINE_COLOR,
          selectionColor: OUTLINE_COLOR,
          style: [
            styles.input,
            // The hint takes the caption's look; typed text the app's body text.
            empty ? styles.hint : undefined,
            multiline ? styles.multiline : undefined,
            maxHeight !== undefined ? { maxHeight } : undefined,
            // Measured heights only grow; an emptied box starts again from one line.
            contentHeight !== undefined && !empty ? { height: contentHeight } : undefined,
            picker ? styles.passThrough : undefined,
          ],
        }
      : {
          // The hint shows only once the label has floated out of its way.
          placeholder: floated ? decoration.hintText : undefined,
          placeholderTextColor: decoration.hintStyle.color as string | undefined,
          accessibilityLabel: decoration.labelText,
          style: [styles.decoratedInput, picker ? styles.passThrough : undefined],
        };

  const input = (
    <TextInput
      ref={ref}
      value={controller.text}
      onChangeText={handleChange}
      secureTextEntry={obscureText}
      editable={!readOnly}
      maxLength={maxLength}
      keyboardType={keyboardFor(keyboardType, obscureText)}
      autoComplete={autoComplete}
      autoCorrect={secretOrAddress ? false : undefined}
      autoCapitalize={secretOrAddress ? 'none' : textCapitalization}
      returnKeyType={textInputAction}
      submitBehavior={multiline && textInputAction !== undefined ? 'blurAndSubmit' : undefined}
      {...(Platform.OS === 'web' ? webOnly(multiline, textInputAction) : null)}
      onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
      onPress={readOnly ? undefined : onTap}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      multiline={multiline}
      // A web text area does not grow by itself; the native boxes do.
      onContentSizeChange={
        multiline && Platform.OS === 'web'
          ? (event) => setContentHeight(event.nativeEvent.contentSize.height)
          : undefined
      }
      {...look}
    />
  );

  const box =
    decoration !== undefined ? (
      <DecoratedBox decoration={decoration} focused={focused} floated={floated}>
        {input}
      </DecoratedBox>
    ) : (
      <View style={[styles.box, focused ? styles.boxFocused : undefined]}>
        {input}
        {props.suffixIcon !== undefined ? (
          <View style={styles.suffix}>{props.suffixIcon}</View>
        ) : null}
      </View>
    );
  const name =
    decoration !== undefined
      ? decoration.labelText
      : props.labelText !== ''
        ? props.labelText
        : props.hintText;

  return (
    <View style={[styles.column, insetsStyle(padding)]}>
      {decoration === undefined && (props.labelText !== '' || props.labelMark !== '') ? (
        <Text style={styles.caption}>
          {props.labelText}
          <Text style={styles.mark}>{props.labelMark}</Text>
        </Text>
      ) : null}
      {decoration === undefined ? <View style={{ height: props.labelGap }} /> : null}
      {picker ? (
        // A read-only box opens a picker: the whole box is the button.
        <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={name}>
          {box}
        </Pressable>
      ) : (
        box
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  caption: { color: CAPTION_COLOR, fontFamily: INTER, fontSize: 14, fontWeight: '400' },
  mark: { color: '#FF0000', fontFamily: INTER, fontSize: 14, fontWeight: '400' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: OUTLINE_COLOR,
  },
  boxFocused: { borderColor: CAPTION_COLOR },
  input: {
    flex: 1,
    minWidth: 0,
    paddingLeft: 16,
    paddingTop: PADDING_TOP,
    paddingRight: 0,
    paddingBottom: PADDING_BOTTOM,
    fontSize: 16,
    color: '#111111',
  },
  hint: { fontFamily: INTER, fontSize: 14 },
  multiline: { lineHeight: LINE_HEIGHT, textAlignVertical: 'top' },
  passThrough: { pointerEvents: 'none' },
  suffix: { minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  decoratedBox: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  decoratedInput: {
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    color: '#111111',
    padding: 0,
    minHeight: 24,
  },
  // Drawn over the empty input; touches go through to it.
  restingLabel: { position: 'absolute', left: 0, pointerEvents: 'none' },
  error: { color: ERROR_COLOR, fontSize: 12, marginTop: 8, marginHorizontal: 8 },
});
