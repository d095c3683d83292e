import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParamList } from '../core/navigation/Routes';
import { WebViewPage } from './WebViewPage';

export interface WebViewScreenParams {
  title: string;
  url: string;
}

/** The routed in-app web page: its title and address come with the push. */
export function WebViewScreen({ route }: NativeStackScreenProps<RootParamList, 'WebViewScreen'>) {
  const { title, url } = route.params;
  // A new address is a new page, with its own first load.
  return <WebViewPage key={url} title={title} url={url} />;
}
