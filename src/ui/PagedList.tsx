import { type ReactElement, useEffect, useRef } from 'react';
import { FlatList, type NativeScrollEvent, StyleSheet, Text, View } from 'react-native';

import { ReachabilityChecker } from '../core/ReachabilityChecker';
import type { PagedListProvider } from '../core/state/PagedListProvider';
import { useProvider } from '../core/state/providerList';
import type { HolderKey } from '../core/state/providerList';
import { sl } from '../core/state/registry';
import { ListLoading } from './ListLoading';
import { LoaderOverlay } from './LoaderOverlay';
import { TextStylesUtils } from './TextStylesUtils';
import { showNoInternet } from './useScreenAction';

/** What one page's request gave: success, and the rows it held. */
export interface PageAnswer<Row> {
  success: boolean;
  rows: readonly Row[];
  /** How many rows the service sent, when some did not read and were left out of `rows`. */
  sent?: number;
}

export interface PageLoadOptions {
  /** What the screen does offline: the reports stay as they are, the order list says so. */
  offline: 'nothing' | 'pushNoInternet';
}

/**
 * One load of a paged list: the first covers the screen with the overlay, a later one shows the
 * loading row. An answer that arrives after the list was cleared (its screen closed) only hides
 * the overlay.
 */
export async function loadPage<Row>(
  holder: PagedListProvider<Row>,
  { offline }: PageLoadOptions,
  request: () => Promise<PageAnswer<Row>>,
): Promise<void> {
  if (!(await sl(ReachabilityChecker).hasConnection())) {
    // A further page started offline ends as a failed one, not with its loading row for good.
    if (holder.items.includes(null)) {
      holder.hasMore = false;
      holder.removeLoader();
    }
    showNoInternet(offline);
    return;
  }
  const generation = holder.generation;
  const first = holder.firstLoad;
  if (first) LoaderOverlay.show();
  let answer: PageAnswer<Row>;
  try {
    answer = await request();
  } finally {
    if (first) LoaderOverlay.hide();
  }
  if (generation !== holder.generation) return;
  // Set before the notice, so the list drawn on it is past its first load.
  holder.firstLoad = false;
  holder.removeLoader();
  const sent = answer.sent ?? answer.rows.length;
  if (answer.success && sent > 0) holder.addList(answer.rows, sent);
  else holder.hasMore = false;
}

export interface PagedListProps<Row> {
  holder: HolderKey<PagedListProvider<Row>>;
  /** The screen's load of the next page; the list starts it at the end of the rows. */
  load: () => Promise<void>;
  emptyText: string;
  gap: number;
  renderRow: (row: Row, index: number) => ReactElement;
  keyOf: (row: Row, index: number) => string;
  /** How long the list waits before it scrolls the loading row into view. */
  scrollDelayMs: number;
}

const atEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
  Math.round(contentOffset.y + layoutMeasurement.height) >= Math.round(contentSize.height);

/**
 * The body of a paged screen: empty during the first load, the empty text for no rows, else
 * the rows; scrolled to the very end with more possible, it adds the loading row and loads on.
 * The holder's list is cleared when the screen goes, so it opens afresh next time.
 */
export function PagedList<Row>({
  holder: key,
  load,
  emptyText,
  gap,
  renderRow,
  keyOf,
  scrollDelayMs,
}: PagedListProps<Row>) {
  const holder = useProvider(key);
  const list = useRef<FlatList<Row | null>>(null);
  useEffect(() => () => holder.clearList(), [holder]);

  const onScroll = ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => {
    if (!atEnd(nativeEvent) || !holder.startLoadingMore()) return;
    setTimeout(() => list.current?.scrollToEnd({ animated: true }), scrollDelayMs);
    void load();
  };

  if (holder.firstLoad) return null;
  if (holder.items.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={TextStylesUtils.largeBlackStyle}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      ref={list}
      data={holder.items}
      keyExtractor={(row, index) => (row === null ? 'loading' : keyOf(row, index))}
      renderItem={({ item, index }) => (item === null ? <ListLoading /> : renderRow(item, index))}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
