import { useNavigation } from '@react-navigation/native';

import { AppBarFrame, type SystemUiOverlayStyle } from './AppBarWidget';

/** Dark status-bar icons, readable over the light bar's own colour that shows behind them. */
const lightBarOverlay: SystemUiOverlayStyle = {
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
};

export interface AppBarWidgetHomeBackProps {
  title: string;
  /** Runs instead of closing the page. Left out, the back arrow starts over at the home screen. */
  onBack?: () => void;
}

/** The light title-only app bar of pages that lead back home rather than to the page before. */
export function AppBarWidgetHomeBack({ title, onBack }: AppBarWidgetHomeBackProps) {
  const navigation = useNavigation();
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'home_screen' }] });
  return <AppBarFrame title={title} onBack={onBack ?? goHome} overlay={lightBarOverlay} />;
}
