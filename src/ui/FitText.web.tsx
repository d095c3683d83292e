import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

// Only the type: on the web './FitText' names this file.
import type { FitTextProps } from './FitText';
import { fittedFontSize } from './fittedFontSize';

// react-native-web's own default.
const DEFAULT_FONT_SIZE = 14;

/**
 * react-native-web ignores `adjustsFontSizeToFit` and cuts the line with an ellipsis: here the
 * line is measured at its full size and its font shrunk to fit, again whenever its width changes.
 */
export function FitText({ children, style, minimumFontScale }: FitTextProps) {
  const fullSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const ref = useRef<Text>(null);
  const [room, setRoom] = useState(0);
  const [fit, setFit] = useState<{ key: string; fontSize: number } | null>(null);
  // What the size was found for; anything else is measured again at the full size first.
  const key = `${fullSize}|${room}|${children}`;
  const fontSize = fit?.key === key ? fit.fontSize : fullSize;

  useLayoutEffect(() => {
    // On the web the text's ref is its element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || fit?.key === key) return;
    setFit({
      key,
      fontSize: fittedFontSize(fullSize, node.scrollWidth, node.clientWidth, minimumFontScale),
    });
  }, [fit, key, fullSize, minimumFontScale]);

  return (
    <Text
      ref={ref}
      numberOfLines={1}
      onLayout={(event) => setRoom(Math.round(event.nativeEvent.layout.width))}
      style={[style, { fontSize }]}
    >
      {children}
    </Text>
  );
}
