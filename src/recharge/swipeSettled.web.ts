import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type Settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The web tells no end of a swipe: the page mostly in view is taken on every scroll. */
export function swipeSettledProps(onSettled: Settled): ScrollViewProps {
  return { onScroll: onSettled, scrollEventThrottle: 16 };
}
