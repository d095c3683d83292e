import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Dimensions, Text } from 'react-native';

import { recordBackHandlers } from '../testing/backHandler';
import {
  OPEN_SCREEN_SCALE,
  PANEL_ANIMATION_MS,
  PANEL_WIDTH_SHARE,
  SidePanel,
  type SidePanelController,
  useSidePanelController,
} from './SidePanel';
import { Pressable } from './Pressable';

// The page's controller, as the page last rendered it.
const page: { panel?: SidePanelController } = {};
const panel = {
  open: () => page.panel!.open(),
  close: () => page.panel!.close(),
};
const menuTaps = jest.fn();
const screenTaps = jest.fn();

function Page() {
  const panel = useSidePanelController();
  useEffect(() => {
    page.panel = panel;
  });
  return (
    <SidePanel
      controller={panel}
      menu={
        <Pressable accessibilityRole="button" onPress={menuTaps}>
          <Text>Menu entry</Text>
        </Pressable>
      }
    >
      <Pressable accessibilityRole="button" onPress={screenTaps}>
        <Text>Screen content</Text>
      </Pressable>
      <Text>{panel.isOpen ? 'says open' : 'says closed'}</Text>
    </SidePanel>
  );
}

const panelWidth = Dimensions.get('window').width * PANEL_WIDTH_SHARE;

/** A one-finger touch event at x, the way the responder system tracks it. */
function touchAt(x: number, previousX: number, time: number, active = true) {
  return {
    nativeEvent: { touches: active ? [{}] : [], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 10,
          startPageY: 300,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 300,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

/**
 * A finger put down at x 10 and drawn sideways by dx, then let go, through the frame's responder
 * handlers; false if the frame did not take the drag.
 */
function drag(dx: number): boolean {
  const handlers = screen.getByTestId('side-panel').props;
  const slop = Math.sign(dx) * 20;
  handlers.onStartShouldSetResponderCapture(touchAt(10, 10, 1));
  handlers.onMoveShouldSetResponderCapture(touchAt(10 + slop, 10, 2));
  if (!handlers.onMoveShouldSetResponder(touchAt(10 + slop, 10, 2))) return false;
  act(() => {
    handlers.onResponderGrant(touchAt(10 + slop, 10, 2));
    handlers.onResponderMove(touchAt(10 + dx, 10 + slop, 3));
    handlers.onResponderRelease(touchAt(10 + dx, 10 + dx, 4, false));
  });
  return true;
}

function expectOpen(open: boolean) {
  expect(screen.queryByText('Menu entry') !== null).toBe(open);
  expect(screen.queryByRole('button', { name: 'Close menu' }) !== null).toBe(open);
  // The screen behind is out of a screen reader's reach while the panel is up.
  expect(screen.queryByText('Screen content') !== null).toBe(!open);
  // The screen holding the controller rendered again.
  expect(
    screen.getByText(open ? 'says open' : 'says closed', { includeHiddenElements: true }),
  ).toBeTruthy();
}

beforeEach(() => {
  menuTaps.mockClear();
  screenTaps.mockClear();
});

describe('SidePanel', () => {
  it('closed, hides the menu from screen readers and from touches', () => {
    render(<Page />);
    expectOpen(false);
    const menu = screen.getByText('Menu entry', { includeHiddenElements: true });
    expect(menu).toBeTruthy();
    expect(screen.getByTestId('side-panel-menu', { includeHiddenElements: true })).toHaveStyle({
      pointerEvents: 'none',
    });
  });

  it('opens through the controller, and a tap on the shrunken screen closes it', () => {
    render(<Page />);
    act(() => panel.open());
    expectOpen(true);
    fireEvent.press(screen.getByText('Menu entry'));
    expect(menuTaps).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expectOpen(false);
    expect(screenTaps).not.toHaveBeenCalled();
  });

  it('follows a drag: at the end of its way the screen has slid right and shrunk by the share', () => {
    render(<Page />);
    const handlers = screen.getByTestId('side-panel').props;
    const screenView = screen.getByTestId('side-panel-screen');
    handlers.onStartShouldSetResponderCapture(touchAt(10, 10, 1));
    handlers.onMoveShouldSetResponderCapture(touchAt(30, 10, 2));
    expect(handlers.onMoveShouldSetResponder(touchAt(30, 10, 2))).toBe(true);
    act(() => handlers.onResponderGrant(touchAt(30, 10, 2)));

    const shift = panelWidth - (Dimensions.get('window').width * (1 - OPEN_SCREEN_SCALE)) / 2;
    act(() => handlers.onResponderMove(touchAt(10 + panelWidth / 2, 30, 3)));
    expect(screenView).toHaveStyle({
      transform: [{ translateX: shift / 2 }, { scale: (1 + OPEN_SCREEN_SCALE) / 2 }],
    });
    // Past the panel's width it stays fully open.
    act(() => handlers.onResponderMove(touchAt(10 + panelWidth * 2, 10 + panelWidth / 2, 4)));
    expect(screenView).toHaveStyle({
      transform: [{ translateX: shift }, { scale: OPEN_SCREEN_SCALE }],
    });
  });

  it('opens and closes in the given time', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(<Page />);
      act(() => panel.open());
      act(() => panel.close());
      expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
        [1, PANEL_ANIMATION_MS],
        [0, PANEL_ANIMATION_MS],
      ]);
    } finally {
      timing.mockRestore();
    }
  });

  it('the back action closes an open panel, and is left to others while it is closed', () => {
    const back = recordBackHandlers();
    try {
      render(<Page />);
      expect(back.pressBack()).toBe(false);
      act(() => panel.open());
      act(() => {
        expect(back.pressBack()).toBe(true);
      });
      expectOpen(false);
      expect(back.pressBack()).toBe(false);
    } finally {
      back.restore();
    }
  });

  it.each([
    ['half way right opens it', false, 0.5, true],
    ['all the way right opens it', false, 1.2, true],
    ['short of half way right leaves it closed', false, 0.45, false],
    ['past half way left closes it', true, -0.55, false],
    ['short of half way left leaves it open', true, -0.45, true],
  ])('a drag %s', (_, startOpen, share, endsOpen) => {
    render(<Page />);
    if (startOpen) act(() => panel.open());
    expect(drag(share * panelWidth)).toBe(true);
    expectOpen(endsOpen);
  });

  it.each([
    ['left while closed', false, -0.6],
    ['right while open', true, 0.6],
  ])('a drag %s is not taken', (_, startOpen, share) => {
    render(<Page />);
    if (startOpen) act(() => panel.open());
    expect(drag(share * panelWidth)).toBe(false);
    expectOpen(startOpen);
  });
});
