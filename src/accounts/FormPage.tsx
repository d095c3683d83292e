import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrowButton } from '../ui/AppBarWidget';
import { Colors } from '../ui/colors';
import { TextStylesUtils } from '../ui/TextStylesUtils';

export interface FormPageProps {
  /** Shown as a back arrow above the form; without it the system back action closes the page. */
  onBack?: () => void;
  heading?: string;
  children: ReactNode;
}

/** The white, scrolling page of the code and recovery forms, which have no app bar. */
export function FormPage({ onBack, heading, children }: FormPageProps) {
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {onBack ? (
          <View style={styles.back}>
            <BackArrowButton onPress={onBack} />
          </View>
        ) : null}
        {heading !== undefined && (
          <Text
            accessibilityRole="header"
            style={[TextStylesUtils.extraLargeStyle, styles.heading]}
          >
            {heading}
          </Text>
        )}
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  back: { alignItems: 'flex-start', marginLeft: -12 },
  heading: { fontWeight: '600', marginTop: 24, marginBottom: 8 },
});
