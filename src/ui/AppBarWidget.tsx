import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from './colors';
import { TextStylesUtils } from './TextStylesUtils';
import { Pressable } from './Pressable';

/** How a page wants the system status bar drawn. */
export interface SystemUiOverlayStyle {
  /** Android only; without it the bar's own background shows behind the status bar. */
  statusBarColor?: string;
  /** iOS only: the brightness of what is behind the status bar ("light" gives dark text). */
  statusBarBrightness: 'light' | 'dark';
  /** Android only: "light" gives light icons. */
  statusBarIconBrightness: 'light' | 'dark';
}

export const AppbarUtils = {
  /** Light icons on the primary blue. */
  uiOverlay: {
    statusBarColor: Colors.primary,
    statusBarBrightness: 'light',
    statusBarIconBrightness: 'light',
  } as SystemUiOverlayStyle,
} as const;

const TITLE_BAR_COLOR = '#FCFFF7';
const ICON_COLOR = '#111111';

/** Left out, a value takes the light title-only look. */
export interface AppBarFrameProps {
  title: string;
  onBack: () => void;
  backgroundColor?: string;
  iconColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  centerTitle?: boolean;
  overlay?: SystemUiOverlayStyle;
  /** Buttons at the bar's right end. */
  actions?: ReactNode;
}

/** The rounded iOS-style back chevron, drawn so it takes any colour. */
function BackArrowIcon({ color }: { color: string }) {
  return (
    <View style={styles.icon}>
      <View style={[styles.chevronBar, styles.chevronUpper, { backgroundColor: color }]} />
      <View style={[styles.chevronBar, styles.chevronLower, { backgroundColor: color }]} />
    </View>
  );
}

/** The back arrow alone, for pages without an app bar. */
export function BackArrowButton({
  onPress,
  color = ICON_COLOR,
}: {
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.iconButton}
    >
      <BackArrowIcon color={color} />
    </Pressable>
  );
}

/** What the four app bars share: the status-bar strip, a shadow, the back arrow and the title. */
export function AppBarFrame({
  title,
  onBack,
  backgroundColor = TITLE_BAR_COLOR,
  iconColor = ICON_COLOR,
  titleStyle = TextStylesUtils.appBarTitle,
  centerTitle = true,
  overlay = AppbarUtils.uiOverlay,
  actions,
}: AppBarFrameProps) {
  const insets = useSafeAreaInsets();
  // Android paints the status bar in its own colour; iOS shows the bar behind it.
  const stripColor =
    Platform.OS === 'android' ? (overlay.statusBarColor ?? backgroundColor) : backgroundColor;
  const barStyle =
    Platform.OS === 'ios'
      ? overlay.statusBarBrightness === 'light'
        ? 'dark'
        : 'light'
      : overlay.statusBarIconBrightness === 'light'
        ? 'light'
        : 'dark';
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <StatusBar style={barStyle} />
      <View style={{ height: insets.top, backgroundColor: stripColor }} />
      <View style={[styles.toolbar, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {centerTitle ? (
          <View style={styles.centredTitle}>
            <Text numberOfLines={1} style={[titleStyle, styles.centredText]}>
              {title}
            </Text>
          </View>
        ) : null}
        <View style={styles.leading}>
          <BackArrowButton onPress={onBack} color={iconColor} />
        </View>
        {centerTitle ? null : (
          <Text numberOfLines={1} style={[titleStyle, styles.startTitle]}>
            {title}
          </Text>
        )}
        {actions === undefined ? null : <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

function usePop(): () => void {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}

export interface AppBarWidgetProps {
  title: string;
  /** What the back arrow does instead of closing the page, e.g. closing a sheet over it first. */
  onBack?: () => void;
}

/** The light app bar of most pages; its back arrow closes the page. */
export function AppBarWidget({ title, onBack }: AppBarWidgetProps) {
  const pop = usePop();
  return <AppBarFrame title={title} onBack={onBack ?? pop} />;
}

export interface AppBarWidgetColoredProps {
  title: string;
  backgroundColor: string;
  foregroundColor: string;
  actions?: ReactNode;
}

/**
 * An app bar in the given colours, its title centred on iOS and at the start on Android, where
 * each platform's users look for it; back closes.
 */
export function AppBarWidgetColored({
  title,
  backgroundColor,
  foregroundColor,
  actions,
}: AppBarWidgetColoredProps) {
  const pop = usePop();
  return (
    <AppBarFrame
      title={title}
      backgroundColor={backgroundColor}
      iconColor={foregroundColor}
      titleStyle={[styles.defaultTitle, { color: foregroundColor }]}
      centerTitle={Platform.OS === 'ios'}
      overlay={{
        statusBarColor: backgroundColor,
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'light',
      }}
      onBack={pop}
      actions={actions}
    />
  );
}

const BAR = 2.4;
const ARM = 11.3 + BAR;

const styles = StyleSheet.create({
  bar: { zIndex: 1, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)' },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  centredTitle: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 56,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  centredText: { textAlign: 'center' },
  startTitle: { flex: 1, marginHorizontal: 16 },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  defaultTitle: { fontSize: 20, fontWeight: '500' },
  icon: { width: 24, height: 24 },
  chevronBar: {
    position: 'absolute',
    width: ARM,
    height: BAR,
    borderRadius: BAR / 2,
    left: 12 - ARM / 2,
  },
  chevronUpper: { top: 8 - BAR / 2, transform: [{ rotate: '-45deg' }] },
  chevronLower: { top: 16 - BAR / 2, transform: [{ rotate: '45deg' }] },
});
