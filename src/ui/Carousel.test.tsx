import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { pop, push } from '../core/navigation/navigation';
import { renderStack } from '../testing/renderStack';
import { Carousel, TURN_DURATION_MS } from './Carousel';
import { Pressable } from './Pressable';

const pages = ['First', 'Second', 'Third'];

function Slides({ items = pages, interval }: { items?: string[]; interval?: number }) {
  return (
    <View testID="slides">
      <Carousel
        items={items}
        height={181}
        autoPlayInterval={interval}
        renderItem={(item) => <Text>{item}</Text>}
      />
      <Pressable onPress={() => push('NoInternetView')}>
        <Text>Leave</Text>
      </Pressable>
    </View>
  );
}

/** The page a screen reader sees: the side pages are hidden from it. */
const shown = () => pages.filter((page) => screen.queryByText(page) !== null);

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns every interval and comes back to the first page after the last', async () => {
    renderStack({ home_screen: () => <Slides interval={2000} /> }, 'home_screen');
    expect(shown()).toEqual(['First']);
    await wait(2000 + TURN_DURATION_MS);
    expect(shown()).toEqual(['Second']);
    await wait(2000);
    expect(shown()).toEqual(['Third']);
    await wait(2000);
    expect(shown()).toEqual(['First']);
  });

  it('never turns by itself without an interval', async () => {
    renderStack({ home_screen: () => <Slides /> }, 'home_screen');
    await wait(20_000);
    expect(shown()).toEqual(['First']);
  });

  it('loops over a single page', async () => {
    renderStack({ home_screen: () => <Slides items={['First']} interval={2000} /> }, 'home_screen');
    await wait(2000 + TURN_DURATION_MS);
    expect(shown()).toEqual(['First']);
  });

  it('stops while its page is not on top and while a finger rests on it', async () => {
    renderStack(
      { home_screen: () => <Slides interval={2000} />, NoInternetView: () => <Text>Other</Text> },
      'home_screen',
    );
    fireEvent.press(screen.getByText('Leave'));
    await wait(10_000);
    // Back on top: it turns again from where it was.
    await act(async () => pop());
    expect(shown()).toEqual(['First']);
    await wait(2000 + TURN_DURATION_MS);
    expect(shown()).toEqual(['Second']);

    fireEvent(screen.getByText('Second'), 'touchStart');
    await wait(10_000);
    expect(shown()).toEqual(['Second']);
    fireEvent(screen.getByText('Second'), 'touchEnd');
    await wait(2000 + TURN_DURATION_MS);
    expect(shown()).toEqual(['Third']);
  });
});
