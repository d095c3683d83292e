import { NavigationContext } from '@react-navigation/native';
import {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

/** How long one turn takes, and its fast-out-slow-in curve. */
export const TURN_DURATION_MS = 800;
const TURN_EASING = Easing.bezier(0.4, 0, 0.2, 1);
/** Each page's share of the carousel's width. */
const PAGE_FRACTION = 0.9;
/** The pages beside the centre one are drawn this much smaller. */
const SIDE_PAGE_SHRINK = 0.3;
/** A drag longer than this share of a page turns it; a shorter one springs back. */
const SWIPE_FRACTION = 0.2;

export interface CarouselProps<T> {
  items: readonly T[];
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Milliseconds between turns it makes by itself; left out, it turns only when swiped. */
  autoPlayInterval?: number;
  keyOf?: (item: T, index: number) => string;
}

const modulo = (value: number, count: number) => ((value % count) + count) % count;

/** Whether the page holding this view is the top page; true outside a navigator. */
function useOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const focus = navigation.addListener('focus', () => setOnTop(true));
    const blur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation]);
  return onTop;
}

/**
 * An endless horizontal carousel, its centre page enlarged. Only the centre page and its two
 * neighbours are drawn; pages are counted without end ("virtual" pages), each showing the item
 * at its number modulo the item count, so the last item is followed by the first.
 */
export function Carousel<T>({
  items,
  height,
  renderItem,
  autoPlayInterval,
  keyOf,
}: CarouselProps<T>) {
  // The window's width stands in until the carousel has been laid out.
  const windowWidth = useWindowDimensions().width;
  const [laidOutWidth, setWidth] = useState<number>();
  const width = laidOutWidth ?? windowWidth;
  const pageWidth = width * PAGE_FRACTION;
  const [position] = useState(() => new Animated.Value(0));
  // The virtual page in the centre; kept in a ref as well for the gesture and the timer.
  const [centre, setCentre] = useState(0);
  const centreRef = useRef(0);
  const pageWidthRef = useRef(pageWidth);
  useLayoutEffect(() => {
    pageWidthRef.current = pageWidth;
  });
  const [touched, setTouched] = useState(false);
  const onTop = useOnTop();
  const count = items.length;

  const turnTo = useCallback(
    (page: number) => {
      Animated.timing(position, {
        toValue: page,
        duration: TURN_DURATION_MS,
        easing: TURN_EASING,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (!finished) return;
        centreRef.current = page;
        setCentre(page);
      });
    },
    [position],
  );

  useEffect(() => {
    if (!autoPlayInterval || !onTop || touched || count === 0) return;
    const timer = setInterval(() => turnTo(centreRef.current + 1), autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlayInterval, onTop, touched, count, turnTo]);

  const responder = useMemo(
    () =>
      // The handlers read the refs only while a finger moves, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // Taps stay with the pages; only a sideways drag becomes a swipe.
        onMoveShouldSetPanResponder: (_, { dx, dy }) =>
          Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => {
          position.stopAnimation();
          setTouched(true);
        },
        onPanResponderMove: (_, { dx }) => {
          const page = pageWidthRef.current;
          if (page > 0) position.setValue(centreRef.current - dx / page);
        },
        onPanResponderRelease: (_, { dx }) => {
          setTouched(false);
          const turns = Math.abs(dx) > pageWidthRef.current * SWIPE_FRACTION;
          turnTo(centreRef.current + (turns ? -Math.sign(dx) : 0));
        },
        onPanResponderTerminate: () => {
          setTouched(false);
          turnTo(centreRef.current);
        },
      }),
    [position, turnTo],
  );

  if (count === 0) return null;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const slots = [centre - 1, centre, centre + 1];

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} {...responder.panHandlers}>
      {width > 0 &&
        slots.map((slot) => {
          const index = modulo(slot, count);
          const offset = Animated.subtract(slot, position);
          const isCentre = slot === centre;
          return (
            <Animated.View
              key={`${slot}:${keyOf ? keyOf(items[index], index) : index}`}
              aria-hidden={!isCentre}
              // A finger resting on a page stops the turning until it is lifted.
              onTouchStart={() => setTouched(true)}
              onTouchEnd={() => setTouched(false)}
              onTouchCancel={() => setTouched(false)}
              style={[
                styles.page,
                {
                  width: pageWidth,
                  left: (width - pageWidth) / 2,
                  transform: [
                    { translateX: Animated.multiply(offset, pageWidth) },
                    {
                      scale: offset.interpolate({
                        inputRange: [-1, 0, 1],
                        outputRange: [1 - SIDE_PAGE_SHRINK, 1, 1 - SIDE_PAGE_SHRINK],
                        extrapolate: 'clamp',
                      }),
                    },
                  ],
                },
              ]}
            >
              {renderItem(items[index], index)}
            </Animated.View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
