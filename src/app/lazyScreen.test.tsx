import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { ErrorBoundary, PageCodeUnavailable } from '../ui/CustomError';
import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

const ERROR_PAGE = 'Oops! Something went wrong!';

/** A loader whose first fetch fails, as a download without a connection does, and whose next works. */
function failingOnce() {
  return jest
    .fn<Promise<typeof Page>, []>()
    .mockRejectedValueOnce(new Error('Loading module /pages.js failed.'))
    .mockResolvedValue(Page);
}

/** The screen as the stack shows it: under the error page's boundary and a fallback. */
function renderInStack(Lazy: (props: { title: string }) => React.ReactElement) {
  return render(
    <ErrorBoundary>
      <Suspense fallback={<Text>loading</Text>}>
        <Lazy title="Login" />
      </Suspense>
    </ErrorBoundary>,
  );
}

describe('a lazily loaded screen', () => {
  it('shows the fallback until its code arrives, then the screen; the code is fetched once', async () => {
    let arrive: (page: typeof Page) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const Lazy = lazyScreen(load);

    render(
      <View>
        <Suspense fallback={<Text>loading</Text>}>
          <Lazy title="Login" />
        </Suspense>
      </View>,
    );
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await act(async () => arrive(Page));
    expect(screen.getByText('Login')).toBeOnTheScreen();

    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded screen at once, without suspending', async () => {
    const Lazy = lazyScreen(async () => Page);
    await Lazy.preload();

    render(
      <Suspense fallback={<Text>loading</Text>}>
        <Lazy title="Home" />
      </Suspense>,
    );
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});

describe('a lazily loaded screen whose code could not be fetched', () => {
  // React reports every error that a boundary catches.
  let reported: jest.SpyInstance;
  beforeEach(() => {
    reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => reported.mockRestore());

  it('fetches it again at the next preload instead of keeping the failure', async () => {
    const load = failingOnce();
    const Lazy = lazyScreen(load);

    await expect(Lazy.preload()).rejects.toBeInstanceOf(PageCodeUnavailable);
    await expect(Lazy.preload()).resolves.toBe(Page);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails to show it while the code cannot be fetched, then shows it when opened again', async () => {
    let online = false;
    const load = jest.fn(async () => {
      if (!online) throw new Error('Loading module /pages.js failed.');
      return Page;
    });
    const Lazy = lazyScreen(load);

    renderInStack(Lazy);
    expect(await screen.findByText(ERROR_PAGE)).toBeOnTheScreen();
    // React renders a failed screen once more before giving up: that try must not fetch again.
    expect(load).toHaveBeenCalledTimes(1);
    screen.unmount();

    online = true;
    renderInStack(Lazy);
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_PAGE)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the screen when opened after a failed fetch ahead', async () => {
    const load = failingOnce();
    const Lazy = lazyScreen(load);
    await expect(Lazy.preload()).rejects.toBeInstanceOf(PageCodeUnavailable);

    renderInStack(Lazy);
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
