import { Image } from 'expo-image';
import { View, type Insets } from 'react-native';

import { debugLog } from '../core/debugLog';

// Metro bundles only pictures named in a require, so every icon file is listed here by the
// name the screens use ("assets/images/" + file name).
const icons: Record<string, number> = {
  'arrow_forward.svg': require('../../assets/images/arrow_forward.svg'),
  'ic_perform.svg': require('../../assets/images/ic_perform.svg'),
  'ic_translate.svg': require('../../assets/images/ic_translate.svg'),
  'share_image.svg': require('../../assets/images/share_image.svg'),
};

export interface IconsUtilsProps {
  fileName: string;
  color?: string;
  padding?: number | Insets;
  size?: number;
}

/** One of the app's vector icons from assets/images, tinted and inside its padding. */
export function IconsUtils({ fileName, color, padding = 0, size = 24 }: IconsUtilsProps) {
  const source = icons[fileName];
  if (source === undefined) debugLog(`No icon file "${fileName}" is listed in IconsUtils.`);
  const inset =
    typeof padding === 'number'
      ? { padding }
      : {
          paddingLeft: padding.left ?? 0,
          paddingTop: padding.top ?? 0,
          paddingRight: padding.right ?? 0,
          paddingBottom: padding.bottom ?? 0,
        };
  return (
    <View style={inset}>
      {source === undefined ? (
        <View style={{ width: size, height: size }} />
      ) : (
        <Image
          source={source}
          tintColor={color}
          contentFit="contain"
          style={{ width: size, height: size }}
          accessible={false}
        />
      )}
    </View>
  );
}
