import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { setDebugOutput } from '../core/debugLog';
import { openLink } from './openLink';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true) }));

const opened = WebBrowser.openBrowserAsync as jest.Mock;

describe('openLink', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    opened.mockClear();
    setDebugOutput(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    setDebugOutput(false);
  });

  it.each([
    'https://shop.example/deal?id=7&ref=tm',
    'http://shop.example',
    'HTTPS://Shop.Example/x',
  ])('opens %s unchanged', async (address) => {
    await openLink(address);
    expect(opened).toHaveBeenCalledWith(address);
  });

  it.each(['javascript:alert(1)', 'www.shop.example', '/deals/7', '', 'intent://x', 'http:/x'])(
    'opens nothing for "%s" and says so only in the debug output',
    async (address) => {
      await openLink(address);
      expect(opened).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(`Could not launch ${address}`);
    },
  );

  it('opens nothing when the platform cannot open the address', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    await openLink('https://shop.example');
    expect(opened).not.toHaveBeenCalled();
  });

  it('opens one browser view for a quick second tap, and the next one once it closed', async () => {
    let close = () => {};
    opened.mockImplementationOnce(() => new Promise((resolve) => (close = () => resolve({}))));
    const first = openLink('https://shop.example/a');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = openLink('https://shop.example/a');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toHaveBeenCalledTimes(1);

    close();
    await Promise.all([first, second]);
    await openLink('https://shop.example/b');
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
