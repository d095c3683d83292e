/**
 * @jest-environment jsdom
 */
import type { LottiePlayer } from 'lottie-web';

// The web overlay draws with lottie-web's light build; it must draw the loader file exactly as the
// full build does, frame by frame.

const loader = require('../../assets/images/tessel_loader.json');

// lottie-web asks for a 2D canvas when it loads; jsdom has none, and the SVG renderer needs none.
HTMLCanvasElement.prototype.getContext = (() =>
  new Proxy({} as { [key: string | symbol]: unknown }, {
    get: (target, key) => (key in target ? target[key] : () => undefined),
  })) as unknown as typeof HTMLCanvasElement.prototype.getContext;

function drawing(lottie: LottiePlayer, frame: number): string {
  const container = document.createElement('div');
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: false,
    animationData: loader,
  });
  animation.goToAndStop(frame, true);
  // Element ids count the animations made so far.
  const svg = container.innerHTML.replace(/__lottie_element_\d+/g, 'element');
  animation.destroy();
  return svg;
}

it('the light build draws every frame of the loader as the full build does', () => {
  // Loaded here, after the canvas above is in place.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const full: LottiePlayer = require('lottie-web');
  const light: LottiePlayer = require('lottie-web/build/player/lottie_light');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const frames = Array.from({ length: loader.op - loader.ip }, (_, i) => loader.ip + i);
  expect(drawing(light, frames[0])).toContain('stroke="rgb(3,64,129)"');
  for (const frame of frames)
    expect([frame, drawing(light, frame)]).toEqual([frame, drawing(full, frame)]);
});
