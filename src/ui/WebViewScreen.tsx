import { WebViewPage } from './WebViewPage';

export interface WebViewScreenParams {
  title: string;
  url: string;
}

export interface WebViewScreenProps extends Partial<WebViewScreenParams> {
  /** Given by the stack; direct props win over it. */
  route?: { params?: Partial<WebViewScreenParams> };
}

/** The routed in-app web page: takes its title and address from the route, or from direct props. */
export function WebViewScreen({ route, title, url }: WebViewScreenProps) {
  const pageTitle = title ?? route?.params?.title ?? '';
  const address = url ?? route?.params?.url ?? '';
  // A new address is a new page, with its own first load.
  return <WebViewPage key={address} title={pageTitle} url={address} />;
}
