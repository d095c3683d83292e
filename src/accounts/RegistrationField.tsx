import { StyleSheet, View } from 'react-native';

import { CustomTextField, type DecoratedFieldProps } from '../ui/CustomTextField';
import { type InputDecoration, InputStyles } from '../ui/InputStyles';

export type RegistrationFieldProps = Omit<
  DecoratedFieldProps,
  'decoration' | 'obscureText' | 'readOnly'
> & {
  label: string;
  /** The validator's message under the field; null while it passes. */
  error?: string | null;
  obscureText?: boolean;
  readOnly?: boolean;
  /** In place of the plain labelled decoration. */
  decoration?: InputDecoration;
};

/** A field of the member's registration forms, in its own light-grey rounded box. */
export function RegistrationField({
  label,
  error,
  obscureText = false,
  readOnly = false,
  decoration,
  ...field
}: RegistrationFieldProps) {
  return (
    <View style={styles.box}>
      <CustomTextField
        {...field}
        obscureText={obscureText}
        readOnly={readOnly}
        decoration={
          decoration
            ? { ...decoration, errorText: error ?? undefined }
            : InputStyles.inputDecorationCustom(label, { errorMsg: error })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F2F2F2', borderRadius: 10, marginTop: 12 },
});
