import { act, render, screen } from '@testing-library/react-native';

import { CountdownView } from './CountdownView';

const figures = () =>
  screen.getAllByTestId('countdown-figure').map((figure) => figure.props.children as string);

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CountdownView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Local time: the end texts carry no zone.
    jest.setSystemTime(new Date(2025, 11, 31, 23, 59, 59, 500));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reads 02 : 03 : 04 : 05 with its captions 2 d 3 h 4 m 5.5 s ahead, then ticks', async () => {
    render(<CountdownView toDate="2026-01-03 03:04:05" />);
    expect(figures()).toEqual(['02', '03', '04', '05']);
    for (const text of ['Days', 'Hours', 'Minutes', 'Seconds']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByText(':')).toHaveLength(3);
    await wait(1000);
    expect(figures()).toEqual(['02', '03', '04', '04']);
  });

  it('writes 100 days and more with three digits', () => {
    render(<CountdownView toDate="2026-04-11 00:00:00" />);
    expect(figures()).toEqual(['100', '00', '00', '00']);
  });

  it.each([
    ['an end in the past', '2025-06-01 10:00:00'],
    ['an end half a second ago', '2025-12-31 23:59:59'],
    ['a text of another pattern', '2026-01-03T03:04:05'],
    ['a date without its time', '2026-01-03'],
    ['no end', undefined],
  ])('shows 00 four times and never ticks for %s', async (_, toDate) => {
    render(<CountdownView toDate={toDate} />);
    expect(figures()).toEqual(['00', '00', '00', '00']);
    expect(jest.getTimerCount()).toBe(0);
    await wait(5000);
    expect(figures()).toEqual(['00', '00', '00', '00']);
  });

  // React's own scheduling adds timers of its own once the view re-renders.
  function watchTimer() {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const ids = () => started.mock.results.map((result) => result.value as unknown);
    const isCleared = () =>
      ids().length === 1 && cleared.mock.calls.some(([id]) => id === ids()[0]);
    return { ids, isCleared };
  }

  it('stops at zero and clears its timer', async () => {
    const timer = watchTimer();
    render(<CountdownView toDate="2026-01-01 00:00:02" />);
    expect(figures()).toEqual(['00', '00', '00', '02']);
    await wait(1000);
    expect([figures(), timer.isCleared()]).toEqual([['00', '00', '00', '01'], false]);
    await wait(2000);
    expect([figures(), timer.isCleared()]).toEqual([['00', '00', '00', '00'], true]);
  });

  it('clears its timer when it goes away', () => {
    const timer = watchTimer();
    const view = render(<CountdownView toDate="2026-01-03 03:04:05" />);
    expect([timer.ids().length, timer.isCleared()]).toEqual([1, false]);
    view.unmount();
    expect(timer.isCleared()).toBe(true);
  });

  it.each([
    ['small', 12, '#034081'],
    ['large', 16, '#FFFFFF'],
  ] as const)('draws the %s look at %d px in %s', (look, fontSize, color) => {
    render(<CountdownView toDate="2026-01-03 03:04:05" look={look} />);
    expect(screen.getAllByTestId('countdown-figure')[0]).toHaveStyle({ fontSize, color });
    expect(screen.getByText('Days')).toHaveStyle({ fontSize, color, marginTop: 5 });
    expect(screen.getAllByText(':')[0]).toHaveStyle({ marginHorizontal: 4 });
  });
});
