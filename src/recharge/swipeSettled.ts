import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

type Settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Where a paged list tells that a swipe has come to rest. The phone says so once the pages stop,
 * so a tab tapped far away is not passed through on the way.
 */
export function swipeSettledProps(onSettled: Settled): ScrollViewProps {
  return { onMomentumScrollEnd: onSettled };
}
