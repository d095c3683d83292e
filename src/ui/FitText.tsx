import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  /** Its font size is the largest the text shows at; the text takes the width the style gives. */
  style?: StyleProp<TextStyle>;
  /** How far the font may shrink, as a share of the style's size; below that the text is cut. */
  minimumFontScale: number;
}

/** One line of text whose font shrinks as far as needed to show it whole, rather than cut. */
export function FitText({ children, style, minimumFontScale }: FitTextProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} style={style}>
      {children}
    </Text>
  );
}
