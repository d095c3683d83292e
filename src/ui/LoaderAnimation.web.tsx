import { useEffect, useRef } from 'react';
import { View } from 'react-native';

// lottie-react-native's web player loads its engine from a CDN at run time; lottie-web draws the
// same file with code that ships with the app. Its light player (the file uses no expressions)
// and the file itself are fetched when the overlay first shows, not with the first download.
function loadPlayer() {
  return Promise.all([
    import('lottie-web/build/player/lottie_light'),
    import('../../assets/images/tessel_loader.json'),
  ]);
}

export function LoaderAnimation() {
  const box = useRef<View>(null);
  useEffect(() => {
    let closed = false;
    let destroy: (() => void) | undefined;
    void loadPlayer().then(([{ default: lottie }, loader]) => {
      const container = box.current as unknown as HTMLElement | null;
      if (closed || !container) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: 'default' in loader ? loader.default : loader,
      });
      destroy = () => animation.destroy();
    });
    return () => {
      closed = true;
      destroy?.();
    };
  }, []);
  return <View ref={box} style={{ width: 80, height: 80 }} />;
}
