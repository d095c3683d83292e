import { forwardRef } from 'react';
import { Pressable as PlatformPressable, type PressableProps, type View } from 'react-native';

import { useTapGate } from './useTapGate';

/** The platform's press area, acting only while its page is on top (see `useTapGate`). */
export const Pressable = forwardRef<View, PressableProps>(function Pressable(
  { onPress, onLongPress, ...props },
  ref,
) {
  const gate = useTapGate();
  return (
    <PlatformPressable
      ref={ref}
      {...props}
      onPress={gate(onPress)}
      onLongPress={gate(onLongPress)}
    />
  );
});
