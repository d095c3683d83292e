import { StyleSheet, View } from 'react-native';

import { CheckBox } from '../ui/CheckBox';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { LinkText } from '../ui/LinkText';

const TERMS_TEXT = 'I Accept Tessel Morwick terms & conditions';
/** What a registration form says when Proceed is tapped with the box unticked. */
export const ACCEPT_TERMS = 'Please Accept Terms & Condition';

export interface TermsRowProps {
  accepted: boolean;
  onChanged: (accepted: boolean) => void;
  /** Given, the text is a link that opens the terms. */
  onOpenTerms?: () => void;
}

/** The registration forms' terms box with its text, at most two lines. */
export function TermsRow({ accepted, onChanged, onOpenTerms }: TermsRowProps) {
  return (
    <View style={styles.row}>
      <CheckBox value={accepted} onChanged={onChanged} accessibilityLabel={TERMS_TEXT} />
      <LinkText
        numberOfLines={2}
        ellipsizeMode="tail"
        accessibilityRole={onOpenTerms ? 'link' : undefined}
        onPress={onOpenTerms}
        style={[TextStylesUtils.mediumStyle, styles.text]}
      >
        {TERMS_TEXT}
      </LinkText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  text: { flex: 1, marginLeft: 4 },
});
