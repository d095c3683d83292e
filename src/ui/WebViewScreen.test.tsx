import { screen } from '@testing-library/react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { renderStack } from '../testing/renderStack';
import { WebViewScreen } from './WebViewScreen';

jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="web-view" {...props} /> };
});

// Loaded by path: the module resolution would pick the phone file.
const { WebViewPage: WebViewPageOnWeb } =
  jest.requireActual<typeof import('./WebViewPage.web')>('./WebViewPage.web');

const TERMS = 'http://localhost:8090/Home/TermsCondition';

function webView() {
  return screen.getByTestId('web-view').props as {
    source: { uri: string };
    onShouldStartLoadWithRequest: (request: Partial<ShouldStartLoadRequest>) => boolean;
  };
}

function openPage(title: string, url: string) {
  renderStack({ WebViewScreen }, 'WebViewScreen', { title, url });
}

describe('WebViewScreen', () => {
  it('loads the address and shows the title it was pushed with', () => {
    openPage('Terms & Conditions', TERMS);

    expect(webView().source).toEqual({ uri: TERMS });
    expect(screen.getByText('Terms & Conditions')).toBeOnTheScreen();
  });

  it('lets its own first load through, then keeps the page from leading back to its address', () => {
    openPage('Terms & Conditions', TERMS);
    const decide = (url: string) => webView().onShouldStartLoadWithRequest({ url });

    expect(decide(TERMS)).toBe(true);
    expect(decide(TERMS)).toBe(false);
    expect(decide(`${TERMS}/more?lang=en`)).toBe(false);
    expect(decide('http://localhost:8090/Home/PrivacyPolicy')).toBe(true);
    expect(decide('https://example.org/')).toBe(true);
    // A plain text prefix test: case counts.
    expect(decide('http://localhost:8090/home/termscondition')).toBe(true);
  });

  it('holds the first page navigation to the rule once the first load has started', () => {
    openPage('Payment', TERMS);
    const props = screen.getByTestId('web-view').props;

    props.onLoadStart({ nativeEvent: { url: TERMS } });

    expect(props.onShouldStartLoadWithRequest({ url: TERMS })).toBe(false);
  });

  it('on the web, shows the address in a frame', () => {
    renderStack(
      { login_screen: () => <WebViewPageOnWeb title="Payment" url="http://pay/gw" /> },
      'login_screen',
    );

    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('http://pay/gw');
    expect(screen.getByText('Payment')).toBeOnTheScreen();
  });
});
