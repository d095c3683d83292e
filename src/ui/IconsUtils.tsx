import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View, type Insets } from 'react-native';

import { debugLog } from '../core/debugLog';
import { AppIcon } from './AppIcon';
import { Colors } from './colors';

// Metro bundles only pictures named in a require, so every icon file is listed here by the
// name the screens use ("assets/images/" + file name).
const icons: Record<string, number> = {
  'arrow_forward.svg': require('../../assets/images/arrow_forward.svg'),
  'ic_perform.svg': require('../../assets/images/ic_perform.svg'),
  'ic_translate.svg': require('../../assets/images/ic_translate.svg'),
  'share_image.svg': require('../../assets/images/share_image.svg'),
};

// Icons the screens name whose files the app does not have yet, drawn from the app's icon set
// so they take the tint and size like the others. A file added to `icons` takes over its name.
const drawnIcons: Record<string, (color: string, size: number) => ReactElement> = {
  'negative.svg': (color, size) => <AppIcon name="minus" color={color} size={size} />,
  'add.svg': (color, size) => <AppIcon name="plus" color={color} size={size} />,
  'cart.svg': (color, size) => <AppIcon name="shopping-cart" color={color} size={size} />,
  'cart_svg_tessel.svg': (color, size) => (
    <AppIcon name="shopping-cart" color={color} size={size} />
  ),
  'drawer_edit_ic.svg': (color, size) => <AppIcon name="pencil" color={color} size={size} />,
  'wallet_icon.svg': (color, size) => <AppIcon name="wallet" color={color} size={size} />,
  'rating.svg': (color, size) => <Star color={color} size={size} />,
  'contacts.svg': (color, size) => <AppIcon name="contact-round" color={color} size={size} />,
};

/** The yellow of rating stars. */
export const STAR_COLOR = '#FFB300';

/** A filled five-pointed star of the icon set. */
export function Star({ color, size }: { color: string; size: number }) {
  return <AppIcon name="star" color={color} fill={color} size={size} />;
}

export interface IconsUtilsProps {
  fileName: string;
  color?: string;
  padding?: number | Insets;
  size?: number;
}

/** One of the app's vector icons from assets/images, tinted and inside its padding. */
export function IconsUtils({ fileName, color, padding = 0, size = 24 }: IconsUtilsProps) {
  const source = icons[fileName];
  const drawn = source === undefined ? drawnIcons[fileName] : undefined;
  if (source === undefined && drawn === undefined) {
    debugLog(`No icon file "${fileName}" is listed in IconsUtils.`);
  }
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
        <View style={{ width: size, height: size }}>{drawn?.(color ?? Colors.black, size)}</View>
      ) : (
        <Image
          source={source}
          tintColor={color}
          contentFit="contain"
          style={{ width: size, height: size }}
          // Decorative: the control that holds an icon carries the label (alt="" on the web).
          accessible={false}
          accessibilityLabel=""
        />
      )}
    </View>
  );
}
