import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { PAGE_SIZE, PagedListProvider } from '../core/state/PagedListProvider';
import { holderRow, ProviderList, ProviderScope } from '../core/state/providerList';
import { sl } from '../core/state/registry';
import { renderStack } from '../testing/renderStack';
import { LoaderOverlay } from './LoaderOverlay';
import { loadPage, type PageAnswer, PagedList } from './PagedList';

class Rows extends PagedListProvider<string> {
  constructor() {
    super(true);
  }
}

const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `row ${from + i}`);

let holder: Rows;
let answers: ((answer: PageAnswer<string>) => void)[];
const request = () => new Promise<PageAnswer<string>>((resolve) => answers.push(resolve));
const load = () => loadPage(holder, { offline: 'nothing' }, request);

function Screen() {
  return (
    <PagedList
      holder={Rows}
      load={load}
      emptyText="No Data Found"
      gap={10}
      scrollDelayMs={0}
      keyOf={(row) => row}
      renderRow={(row) => <Text>{row}</Text>}
    />
  );
}

function open() {
  const scope = ProviderScope.register([holderRow(Rows, () => holder, 'keepsNothing')]);
  renderStack(
    {
      home_screen: () => (
        <ProviderList scope={scope}>
          <Screen />
        </ProviderList>
      ),
    },
    'home_screen',
  );
}

const answer = (next: PageAnswer<string>) => act(async () => answers.shift()!(next));

/** Scrolls the list to its very end. */
const scrollToEnd = () =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y: 500 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 500 },
    },
  });

beforeEach(() => {
  holder = new Rows();
  answers = [];
  sl.reset();
  sl.registerLazySingleton(ReachabilityChecker, () => new ReachabilityChecker());
  jest.spyOn(sl(ReachabilityChecker), 'hasConnection').mockResolvedValue(true);
});

describe('a paged list', () => {
  it.each([
    [PAGE_SIZE, true],
    [PAGE_SIZE - 1, false],
    [PAGE_SIZE + 1, false],
  ])('after a page of %i rows may have more: %s', (count, more) => {
    holder.addList(rows(count));
    expect([holder.page, holder.hasMore, holder.items.length]).toEqual([1, more, count]);
  });

  it('covers only the first load, then loads the next page at the end of the rows', async () => {
    open();
    const first = act(() => load());
    await act(async () => {});
    expect(LoaderOverlay.isShown()).toBe(true);
    await answer({ success: true, rows: rows(PAGE_SIZE) });
    await first;
    expect(LoaderOverlay.isShown()).toBe(false);
    expect(screen.getByText('row 0')).toBeOnTheScreen();

    scrollToEnd();
    expect(holder.items.at(-1)).toBeNull();
    // Already loading: the end again starts nothing.
    scrollToEnd();
    await act(async () => {});
    expect(answers).toHaveLength(1);
    expect(LoaderOverlay.isShown()).toBe(false);
    await answer({ success: true, rows: rows(3, 30) });
    expect(holder.items).toEqual(rows(33));
    expect([holder.page, holder.hasMore]).toEqual([2, false]);
  });

  it('shows the empty text for a first page without rows', async () => {
    open();
    expect(screen.queryByText('No Data Found')).toBeNull();
    const first = act(() => load());
    await act(async () => {});
    await answer({ success: true, rows: [] });
    await first;
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(holder.hasMore).toBe(false);
  });

  it('keeps the rows and offers no more after a failed page', async () => {
    holder.firstLoad = false;
    holder.addList(rows(PAGE_SIZE));
    open();
    scrollToEnd();
    await act(async () => {});
    await answer({ success: false, rows: [] });
    expect(holder.items).toEqual(rows(PAGE_SIZE));
    expect(holder.hasMore).toBe(false);
  });

  it('drops a page that answers after the list was cleared', async () => {
    const late = load();
    await act(async () => {});
    holder.clearList();
    await answer({ success: true, rows: rows(5) });
    await late;
    expect([holder.items, holder.firstLoad, holder.page]).toEqual([[], true, 0]);
    expect(LoaderOverlay.isShown()).toBe(false);
  });

  it('offline, the list stays as it is and nothing is asked', async () => {
    jest.spyOn(sl(ReachabilityChecker), 'hasConnection').mockResolvedValue(false);
    await load();
    expect(answers).toHaveLength(0);
    expect(holder.firstLoad).toBe(true);
  });

  it('offline, a further page ends as a failed one: no loading row, rows kept, no more', async () => {
    holder.firstLoad = false;
    holder.addList(rows(PAGE_SIZE));
    expect(holder.startLoadingMore()).toBe(true);
    jest.spyOn(sl(ReachabilityChecker), 'hasConnection').mockResolvedValue(false);
    await load();
    expect(answers).toHaveLength(0);
    expect([holder.items, holder.hasMore]).toEqual([rows(PAGE_SIZE), false]);
  });
});
