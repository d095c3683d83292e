import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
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
