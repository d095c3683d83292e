import { Text, type TextProps } from 'react-native';

import { useTapGate } from './useTapGate';

/** Text that acts when tapped, only while its page is on top (see `useTapGate`). */
export function LinkText({ onPress, onLongPress, ...props }: TextProps) {
  const gate = useTapGate();
  return <Text {...props} onPress={gate(onPress)} onLongPress={gate(onLongPress)} />;
}
