import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Text, View, type Insets } from 'react-native';

import { debugLog } from '../core/debugLog';
import { Colors } from './colors';

// Metro bundles only pictures named in a require, so every icon file is listed here by the
// name the screens use ("assets/images/" + file name).
const icons: Record<string, number> = {
  'arrow_forward.svg': require('../../assets/images/arrow_forward.svg'),
  'ic_perform.svg': require('../../assets/images/ic_perform.svg'),
  'ic_translate.svg': require('../../assets/images/ic_translate.svg'),
  'share_image.svg': require('../../assets/images/share_image.svg'),
};

// Icons the screens name whose files the app does not have yet, drawn from plain views so they
// take the tint and size like the others. A file added to `icons` takes over its name.
const drawnIcons: Record<string, (color: string, size: number) => ReactElement> = {
  'negative.svg': (color, size) => <Bar color={color} size={size} />,
  'add.svg': (color, size) => (
    <>
      <Bar color={color} size={size} />
      <Bar color={color} size={size} upright />
    </>
  ),
  'cart.svg': (color, size) => <Cart color={color} size={size} />,
  'cart_svg_tessel.svg': (color, size) => <Cart color={color} size={size} />,
  'drawer_edit_ic.svg': (color, size) => <Pencil color={color} size={size} />,
  'wallet_icon.svg': (color, size) => (
    <View
      style={{
        position: 'absolute',
        left: size * 0.1,
        top: size * 0.22,
        width: size * 0.8,
        height: size * 0.58,
        borderWidth: Math.max(2, Math.round(size / 12)),
        borderColor: color,
        borderRadius: size * 0.12,
      }}
    />
  ),
  'rating.svg': (color, size) => <Star color={color} size={size} />,
  'contacts.svg': (color, size) => <Person color={color} size={size} />,
};

/** A head over shoulders. */
function Person({ color, size }: { color: string; size: number }) {
  const head = size * 0.36;
  const body = size * 0.7;
  return (
    <>
      <View
        style={{
          position: 'absolute',
          left: (size - head) / 2,
          top: size * 0.12,
          width: head,
          height: head,
          borderRadius: head / 2,
          backgroundColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: (size - body) / 2,
          top: size * 0.56,
          width: body,
          height: size * 0.32,
          borderTopLeftRadius: body / 2,
          borderTopRightRadius: body / 2,
          backgroundColor: color,
        }}
      />
    </>
  );
}

function Pencil({ color, size }: { color: string; size: number }) {
  const thick = Math.max(3, Math.round(size / 5));
  const long = size * 0.8;
  return (
    <View
      style={{
        position: 'absolute',
        left: (size - long) / 2,
        top: (size - thick) / 2,
        width: long,
        height: thick,
        borderTopRightRadius: thick / 3,
        borderBottomRightRadius: thick / 3,
        // A pointed writing end: the left corners meet in a narrow tip.
        borderTopLeftRadius: thick,
        borderBottomLeftRadius: thick,
        backgroundColor: color,
        transform: [{ rotate: '-45deg' }],
      }}
    />
  );
}

/** The yellow of rating stars. */
export const STAR_COLOR = '#FFB300';

/** A five-pointed star glyph, centred in its square. */
export function Star({ color, size }: { color: string; size: number }) {
  return (
    <Text
      style={{ color, fontSize: size, lineHeight: size * 1.1, width: size, textAlign: 'center' }}
    >
      ★
    </Text>
  );
}

function Bar({ color, size, upright = false }: { color: string; size: number; upright?: boolean }) {
  const long = size * 0.7;
  const thick = Math.max(2, Math.round(size / 10));
  return (
    <View
      style={{
        position: 'absolute',
        left: (size - (upright ? thick : long)) / 2,
        top: (size - (upright ? long : thick)) / 2,
        width: upright ? thick : long,
        height: upright ? long : thick,
        borderRadius: thick / 2,
        backgroundColor: color,
      }}
    />
  );
}

function Cart({ color, size }: { color: string; size: number }) {
  const line = Math.max(2, Math.round(size / 12));
  const wheel = size * 0.2;
  return (
    <>
      {/* handle */}
      <View
        style={{
          position: 'absolute',
          left: size * 0.04,
          top: size * 0.14,
          width: size * 0.2,
          height: line,
          backgroundColor: color,
        }}
      />
      {/* basket */}
      <View
        style={{
          position: 'absolute',
          left: size * 0.2,
          top: size * 0.14,
          width: size * 0.72,
          height: size * 0.46,
          borderWidth: line,
          borderColor: color,
          borderBottomLeftRadius: size * 0.12,
          borderBottomRightRadius: size * 0.12,
        }}
      />
      {[0.28, 0.68].map((left) => (
        <View
          key={left}
          style={{
            position: 'absolute',
            left: size * left,
            top: size * 0.7,
            width: wheel,
            height: wheel,
            borderRadius: wheel / 2,
            backgroundColor: color,
          }}
        />
      ))}
    </>
  );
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
          accessible={false}
        />
      )}
    </View>
  );
}
