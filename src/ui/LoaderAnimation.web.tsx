import lottie from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

const loader = require('../../assets/images/tessel_loader.json');

// lottie-react-native's web player loads its engine from a CDN at run time; lottie-web draws the
// same file with code that ships in the bundle.
export function LoaderAnimation() {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: loader,
    });
    return () => animation.destroy();
  }, []);
  return <View ref={box} style={{ width: 80, height: 80 }} />;
}
