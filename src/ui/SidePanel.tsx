import { type ReactNode, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { BackHandler } from '../core/backHandler';
import { ValueNotifier } from '../core/state/ChangeNotifier';
import { Colors } from './colors';
import { swallowNextClick } from './swallowNextClick';
import { Pressable } from './Pressable';

/** The share of the screen width that the opened panel takes at the left. */
export const PANEL_WIDTH_SHARE = 0.75;
/** How long opening and closing take. */
export const PANEL_ANIMATION_MS = 300;
/** How far the screen shrinks beside the opened panel. */
export const OPEN_SCREEN_SCALE = 0.85;
/** How far a finger moves sideways before the move counts as a drag of the panel. */
const DRAG_SLOP = 10;

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

function clamp(progress: number): number {
  return Math.min(1, Math.max(0, progress));
}

/**
 * Opens and closes one side panel. The screen that holds the panel makes it and hands it to the
 * panel's menu, which closes the panel before it acts.
 */
export class SidePanelController {
  /** 0 closed, 1 opened; follows a drag as it goes. */
  readonly progress = new Animated.Value(0);
  private readonly opened = new ValueNotifier(false);
  private animation?: Animated.CompositeAnimation;

  /** Where the panel is headed: true from the moment it starts to open. */
  get isOpen(): boolean {
    return this.opened.value;
  }

  readonly subscribe = this.opened.subscribe;

  readonly open = (): void => this.animateTo(true);

  readonly close = (): void => this.animateTo(false);

  /** Puts the panel where a drag has brought it, as a share of its way open. */
  drag(progress: number): void {
    this.animation?.stop();
    this.progress.setValue(clamp(progress));
  }

  /** A drag let go at half way or more opens the panel; short of that, closes it. */
  release(progress: number): void {
    this.animateTo(progress >= 0.5);
  }

  private animateTo(open: boolean): void {
    this.opened.value = open;
    this.animation?.stop();
    this.animation = Animated.timing(this.progress, {
      toValue: open ? 1 : 0,
      duration: PANEL_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    this.animation.start();
  }
}

/** The sideways drags that move the panel, measured against its width. */
function panelDragging(controller: SidePanelController, panelWidth: number) {
  let start = 0;
  // The way the finger went before the drag was taken over counts too.
  let claimed = 0;
  const progressOf = (dx: number) => start + (claimed + dx) / panelWidth;
  return PanResponder.create({
    // Asked after the views inside, so a sideways list keeps its own drags.
    onMoveShouldSetPanResponder: (_, { dx, dy }) => {
      const sideways = Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy) * 2;
      if (!sideways || (controller.isOpen ? dx > 0 : dx < 0)) return false;
      claimed = dx;
      return true;
    },
    onPanResponderGrant: () => {
      start = controller.isOpen ? 1 : 0;
    },
    onPanResponderMove: (_, { dx }) => controller.drag(progressOf(dx)),
    onPanResponderRelease: (_, { dx }) => {
      swallowNextClick();
      controller.release(clamp(progressOf(dx)));
    },
    onPanResponderTerminate: (_, { dx }) => controller.release(clamp(progressOf(dx))),
  });
}

/** A side-panel controller made with the screen; the screen renders again as it opens or closes. */
export function useSidePanelController(): SidePanelController {
  const [controller] = useState(() => new SidePanelController());
  useSyncExternalStore(controller.subscribe, () => controller.isOpen);
  return controller;
}

export interface SidePanelProps {
  controller: SidePanelController;
  /** What the panel shows. */
  menu: ReactNode;
  /** The screen the panel slides out from under. */
  children: ReactNode;
}

/**
 * The slide-in side panel: opened, the menu takes the left of the screen while the screen slides
 * right and shrinks. A sideways drag moves it; a tap on the shrunken screen or the back action
 * closes it.
 */
export function SidePanel({ controller, menu, children }: SidePanelProps) {
  const { width } = useWindowDimensions();
  const isOpen = useSyncExternalStore(controller.subscribe, () => controller.isOpen);
  const panelWidth = width * PANEL_WIDTH_SHARE;

  useEffect(() => {
    if (!isOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, controller]);

  const dragging = useMemo(() => panelDragging(controller, panelWidth), [controller, panelWidth]);

  // Shrunk about its centre, the screen's left edge must still meet the panel's right edge.
  const openShift = panelWidth - (width * (1 - OPEN_SCREEN_SCALE)) / 2;
  const screenMotion = {
    transform: [
      {
        translateX: controller.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0, openShift],
        }),
      },
      {
        scale: controller.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [1, OPEN_SCREEN_SCALE],
        }),
      },
    ],
  };
  const menuMotion = {
    opacity: controller.progress,
    transform: [
      {
        translateX: controller.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-panelWidth / 4, 0],
        }),
      },
    ],
  };

  return (
    <View testID="side-panel" style={styles.frame} {...dragging.panHandlers}>
      <Animated.View
        testID="side-panel-menu"
        style={[styles.panel, { width: panelWidth }, menuMotion, !isOpen && styles.untouchable]}
        // Closed, the menu is out of sight: screen readers skip it too.
        aria-hidden={!isOpen}
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      >
        {menu}
      </Animated.View>
      <Animated.View testID="side-panel-screen" style={[styles.screen, screenMotion]}>
        <View
          style={styles.fill}
          aria-hidden={isOpen}
          accessibilityElementsHidden={isOpen}
          importantForAccessibility={isOpen ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
        {isOpen ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={controller.close}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

/** The app bar's button that opens the side panel, drawn as three bars. */
export function MenuButton({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={8}
      style={styles.menuButton}
      onPress={onPress}
    >
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={[styles.menuBar, { backgroundColor: color }]} />
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', gap: 4 },
  menuBar: { width: 22, height: 2.5, borderRadius: 1.25 },
  frame: { flex: 1, backgroundColor: Colors.primary, overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  untouchable: { pointerEvents: 'none' },
  screen: { flex: 1, backgroundColor: Colors.white, boxShadow: '0px 0px 16px rgba(0, 0, 0, 0.3)' },
  fill: { flex: 1 },
});
