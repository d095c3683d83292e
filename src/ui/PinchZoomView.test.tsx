import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PinchZoomView, type ZoomTransform } from './PinchZoomView';

const WIDTH = 400;
const HEIGHT = 800;

type Touch = [x: number, y: number];

function event(touches: Touch[]) {
  return {
    nativeEvent: { touches: touches.map(([locationX, locationY]) => ({ locationX, locationY })) },
  };
}

/** One gesture: the fingers go down at `from`, move to `to` and lift. */
function gesture(from: Touch[], to: Touch[]) {
  const frame = screen.getByTestId('pinch-zoom-frame');
  fireEvent(frame, 'responderGrant', event(from));
  fireEvent(frame, 'responderMove', event(to));
  fireEvent(frame, 'responderRelease', event([]));
}

function shown(): ZoomTransform {
  const style = StyleSheet.flatten(screen.getByTestId('pinch-zoom-content').props.style);
  const [{ translateX }, { translateY }, { scale }] = style.transform as [
    { translateX: number },
    { translateY: number },
    { scale: number },
  ];
  return { scale, x: translateX, y: translateY };
}

function renderZoom() {
  render(
    <PinchZoomView>
      <Text>picture</Text>
    </PinchZoomView>,
  );
  fireEvent(screen.getByTestId('pinch-zoom-frame'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
}

// Two fingers about the middle, 100 apart.
const PINCH: Touch[] = [
  [150, 400],
  [250, 400],
];
const spreadTo = (apart: number): Touch[] => [
  [200 - apart / 2, 400],
  [200 + apart / 2, 400],
];

describe('PinchZoomView', () => {
  it.each<[string, Touch[], ZoomTransform]>([
    [
      'spreading the fingers twice apart doubles the scale',
      spreadTo(200),
      { scale: 2, x: 0, y: 0 },
    ],
    ['spreading them far stops at 2.5', spreadTo(1000), { scale: 2.5, x: 0, y: 0 }],
    [
      'pinching in never shrinks the content below its size',
      spreadTo(20),
      { scale: 1, x: 0, y: 0 },
    ],
  ])('%s', (_name, to, expected) => {
    renderZoom();
    gesture(PINCH, to);
    expect(shown()).toEqual(expected);
  });

  it('keeps the point under the fingers there while zooming off the middle', () => {
    renderZoom();
    // Around (100, 200): that point sits 100 left of and 200 above the middle.
    gesture(
      [
        [50, 200],
        [150, 200],
      ],
      [
        [0, 200],
        [200, 200],
      ],
    );
    expect(shown()).toEqual({ scale: 2, x: 100, y: 200 });
  });

  it('does not move the content at its own size', () => {
    renderZoom();
    gesture([[200, 400]], [[300, 500]]);
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it.each<[string, Touch, { x: number; y: number }]>([
    ['moves a zoomed picture with one finger', [250, 430], { x: 50, y: 30 }],
    ['stops at its edges', [2000, -2000], { x: 200, y: -400 }],
  ])('%s', (_name, to, expected) => {
    renderZoom();
    gesture(PINCH, spreadTo(200));
    gesture([[200, 400]], [to]);
    expect(shown()).toEqual({ scale: 2, ...expected });
  });

  it('starts the next gesture from where the last one left the content', () => {
    renderZoom();
    gesture(PINCH, spreadTo(200));
    gesture(PINCH, spreadTo(125));
    expect(shown().scale).toBe(2.5);
  });
});
