import LottieView from 'lottie-react-native';

const loader = require('../../assets/images/tessel_loader.json');

/** The loader animation, 80 by 80, playing in a loop. */
export function LoaderAnimation() {
  return <LottieView source={loader} autoPlay loop style={{ width: 80, height: 80 }} />;
}
