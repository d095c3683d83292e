import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { exitApp } from './exitApp';
import { Pressable } from '../ui/Pressable';

const picture = require('../../assets/images/undermaintenance.png');
const BLUE = '#014896';

/** The dead end of an automatic login that the service answers "under maintenance". */
export function UnderMaintainancePage() {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <Image source={picture} contentFit="contain" style={styles.picture} />
        <Text style={styles.title}>Under Maintenance</Text>
        <Text style={styles.subtitle}>Coming Soon</Text>
        <Pressable
          accessibilityRole="button"
          onPress={exitApp}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 240, height: 180 },
  title: { fontFamily: 'Open Sans', fontSize: 24, color: BLUE, textAlign: 'center', marginTop: 24 },
  subtitle: { fontSize: 16, color: '#808080', textAlign: 'center', marginTop: 8 },
  button: {
    backgroundColor: BLUE,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 20,
    marginTop: 24,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
