import { useMemo, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type Insets,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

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

export type KeyboardKind = 'text' | 'number' | 'phone' | 'emailAddress' | 'visiblePassword';

export type EdgeInsets = number | Insets;

export interface CustomTextFieldProps {
  hintText: string;
  obscureText: boolean;
  readOnly: boolean;
  controller: TextController;
  maxLength?: number;
  keyboardType: KeyboardKind;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** Without it the box has no line limit and grows with its text. */
  maxLines?: number;
  suffixIcon?: ReactNode;
  labelText: string;
  /** " *" on a required field, "" otherwise. */
  labelMark: string;
  labelGap: number;
  padding?: EdgeInsets;
  inputFormatters?: readonly TextInputFormatter[];
  autofillHints?: readonly string[];
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: (text: string) => void;
  /** Lets a form move the focus to this field. */
  ref?: Ref<TextInput>;
}

const CAPTION_COLOR = '#475569';
// A browser falls back to a serif face when the family is not loaded.
const INTER = Platform.select({ web: 'Inter, system-ui, sans-serif', default: 'Inter' });
const OUTLINE_COLOR = '#94A3B8';
const LINE_HEIGHT = 19;
const PADDING_TOP = 14;
const PADDING_BOTTOM = 14;

const AUTOFILL: Record<string, TextInputProps['autoComplete']> = {
  password: 'password',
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

/** A captioned, outlined input box with a red required mark; it shows no error line of its own. */
export function CustomTextField({
  hintText,
  obscureText,
  readOnly,
  controller,
  maxLength,
  keyboardType,
  onChanged,
  onTap,
  maxLines,
  suffixIcon,
  labelText,
  labelMark,
  labelGap,
  padding,
  inputFormatters,
  autofillHints,
  textInputAction,
  onSubmitted,
  ref,
}: CustomTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  // Only free text wraps; a hidden text, a number or an address stays on one line, where the
  // platforms' autofill also works.
  const multiline = keyboardType === 'text' && !obscureText && maxLines !== 1;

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
  const maxHeight =
    multiline && maxLines !== undefined
      ? maxLines * LINE_HEIGHT + PADDING_TOP + PADDING_BOTTOM
      : undefined;

  const input = (
    <TextInput
      ref={ref}
      value={controller.text}
      onChangeText={handleChange}
      placeholder={hintText}
      placeholderTextColor={CAPTION_COLOR}
      secureTextEntry={obscureText}
      editable={!readOnly}
      maxLength={maxLength}
      keyboardType={keyboardFor(keyboardType, obscureText)}
      autoComplete={autoComplete}
      autoCorrect={secretOrAddress ? false : undefined}
      autoCapitalize={secretOrAddress ? 'none' : undefined}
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
      cursorColor={OUTLINE_COLOR}
      selectionColor={OUTLINE_COLOR}
      style={[
        styles.input,
        // The hint takes the caption's look; typed text the app's body text.
        empty ? styles.hint : undefined,
        multiline ? styles.multiline : undefined,
        maxHeight !== undefined ? { maxHeight } : undefined,
        // Measured heights only grow; an emptied box starts again from one line.
        contentHeight !== undefined && !empty ? { height: contentHeight } : undefined,
        readOnly && onTap !== undefined ? styles.passThrough : undefined,
      ]}
    />
  );

  const box = (
    <View style={[styles.box, focused ? styles.boxFocused : undefined]}>
      {input}
      {suffixIcon !== undefined ? <View style={styles.suffix}>{suffixIcon}</View> : null}
    </View>
  );

  return (
    <View style={[styles.column, insetsStyle(padding)]}>
      {labelText !== '' || labelMark !== '' ? (
        <Text style={styles.caption}>
          {labelText}
          <Text style={styles.mark}>{labelMark}</Text>
        </Text>
      ) : null}
      <View style={{ height: labelGap }} />
      {readOnly && onTap !== undefined ? (
        // A read-only box opens a picker: the whole box is the button.
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={labelText !== '' ? labelText : hintText}
        >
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
});
