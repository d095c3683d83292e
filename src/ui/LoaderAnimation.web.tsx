import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { debugLog } from '../core/debugLog';

const loader = require('../../assets/images/tessel_loader.json');

// lottie-react-native's web player loads its engine from a CDN at run time; lottie-web draws the
// same file with code that ships with the app. Its light build (the file uses no expressions) is
// fetched when the overlay first shows, so it is not part of the download at start.
export function LoaderAnimation() {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let animation: AnimationItem | undefined;
    let removed = false;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (removed) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: loader,
        });
      },
      (error: unknown) => debugLog('The loader animation could not be loaded:', error),
    );
    return () => {
      removed = true;
      animation?.destroy();
    };
  }, []);
  return <View ref={box} style={{ width: 80, height: 80 }} />;
}
