import { act, renderHook, screen, userEvent } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Utils } from '../core/device';
import { push } from '../core/navigation/navigation';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { sl } from '../core/state/registry';
import { renderStack, stackNames } from '../testing/renderStack';
import { LoaderOverlay } from './LoaderOverlay';
import { type OfflineBehaviour, useDeviceAction, useScreenAction } from './useScreenAction';
import { Pressable } from './Pressable';

let online = true;
const overlaySeen: boolean[] = [];

beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(ReachabilityChecker, () => new ReachabilityChecker());
  jest.spyOn(sl(ReachabilityChecker), 'hasConnection').mockImplementation(async () => online);
  online = true;
  overlaySeen.length = 0;
});

afterEach(() => jest.restoreAllMocks());

function Sender({
  offline = 'pushNoInternet',
  request,
}: {
  offline?: OfflineBehaviour;
  request: () => Promise<void>;
}) {
  const send = useScreenAction({ offline, overlay: true }, async () => {
    overlaySeen.push(LoaderOverlay.isShown());
    await request();
  });
  return (
    <Pressable accessibilityRole="button" onPress={() => void send().catch(() => {})}>
      <Text>Send</Text>
    </Pressable>
  );
}

function openSender(props: Parameters<typeof Sender>[0]) {
  renderStack(
    { home_screen: () => <Text>home</Text>, login_screen: () => <Sender {...props} /> },
    'login_screen',
  );
}

const tap = () => userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));

describe('a screen action', () => {
  it('sends once however often it is tapped while under way, then again after', async () => {
    let finish = () => {};
    const request = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    openSender({ request });

    await tap();
    await tap();
    expect(request).toHaveBeenCalledTimes(1);
    expect(LoaderOverlay.isShown()).toBe(true);

    await act(async () => finish());
    expect(LoaderOverlay.isShown()).toBe(false);
    await tap();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('shows the overlay while it runs and hides it when the request fails', async () => {
    openSender({ request: () => Promise.reject(new Error('broken')) });

    await tap();

    expect(overlaySeen).toEqual([true]);
    expect(LoaderOverlay.isShown()).toBe(false);
    // A failed run does not block the next tap.
    await tap();
    expect(overlaySeen).toEqual([true, true]);
  });

  it.each<[OfflineBehaviour, string[]]>([
    ['pushNoInternet', ['login_screen', 'NoInternetView']],
    ['replaceTopWithNoInternet', ['NoInternetView']],
    ['replaceWithNoInternet', ['NoInternetView']],
    ['nothing', ['login_screen']],
  ])('offline, %s leaves %j and sends nothing', async (offline, stack) => {
    online = false;
    const request = jest.fn(async () => {});
    renderStack(
      {
        login_screen: () => <Sender offline={offline} request={request} />,
        NoInternetView: () => <Sender offline={offline} request={request} />,
      },
      'login_screen',
    );

    await tap();
    // Tapped again on whatever page is on top: still one no-internet page at most.
    await tap();

    expect(stackNames()).toEqual(stack);
    expect(request).not.toHaveBeenCalled();
    expect(LoaderOverlay.isShown()).toBe(false);
  });

  it('offline, replaceTopWithNoInternet closes only the screen on top', async () => {
    online = false;
    const request = jest.fn(async () => {});
    renderStack(
      {
        home_screen: () => <Text>home</Text>,
        login_screen: () => <Sender offline="replaceTopWithNoInternet" request={request} />,
        NoInternetView: () => <Text>offline</Text>,
      },
      'home_screen',
    );
    act(() => push('login_screen'));

    await tap();

    expect(stackNames()).toEqual(['home_screen', 'NoInternetView']);
    expect(request).not.toHaveBeenCalled();
  });

  it('queueing the latest, a call while one runs waits for it, and only the latest waiting one runs', async () => {
    const ran: string[] = [];
    const finish = new Map<string, () => void>();
    const { result } = renderHook(() =>
      useScreenAction({ offline: 'nothing', overlay: true, queueLatest: true }, (text: string) => {
        ran.push(text);
        return new Promise<void>((resolve) => finish.set(text, resolve));
      }),
    );
    const ended: string[] = [];
    const call = (text: string) => void result.current(text).then(() => ended.push(text));

    await act(async () => {
      call('first');
      call('second');
      call('third');
    });
    expect(ran).toEqual(['first']);
    // Replaced before it ran, the second call ends without running.
    expect(ended).toEqual(['second']);

    await act(async () => finish.get('first')?.());
    expect(ran).toEqual(['first', 'third']);
    expect(ended).toEqual(['second', 'first']);
    expect(LoaderOverlay.isShown()).toBe(true);

    await act(async () => finish.get('third')?.());
    expect(ended).toEqual(['second', 'first', 'third']);
    expect(LoaderOverlay.isShown()).toBe(false);
  });

  it('told to send anyway, asks nothing of the reachability test and sends under the overlay', async () => {
    online = false;
    const request = jest.fn(async () => {});
    openSender({ offline: 'sendAnyway', request });

    await tap();

    expect(sl(ReachabilityChecker).hasConnection).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
    expect(overlaySeen).toEqual([true]);
    expect(stackNames()).toEqual(['login_screen']);
  });
});

describe('a device action', () => {
  function DeviceSender({ onUnreadable }: { onUnreadable: () => void }) {
    const send = useDeviceAction(
      { offline: 'nothing', overlay: true, onDeviceUnreadable: onUnreadable },
      async (device) => {
        sent.push(device);
      },
    );
    return (
      <Pressable accessibilityRole="button" onPress={() => void send()}>
        <Text>Send</Text>
      </Pressable>
    );
  }
  const sent: unknown[] = [];
  beforeEach(() => (sent.length = 0));

  it('hands the device fields to the request', async () => {
    jest.spyOn(Utils, 'getDeviceId').mockResolvedValue('device-1');
    jest.replaceProperty(Platform, 'OS', 'android');
    renderStack({ login_screen: () => <DeviceSender onUnreadable={jest.fn()} /> }, 'login_screen');

    await tap();

    expect(sent).toEqual([{ DeviceId: 'device-1', LoginFrom: 'ANDROID' }]);
  });

  it('runs the failure instead of the request when the device id cannot be read', async () => {
    jest.spyOn(Utils, 'getDeviceId').mockRejectedValue(new Error('no id'));
    const onUnreadable = jest.fn();
    renderStack(
      { login_screen: () => <DeviceSender onUnreadable={onUnreadable} /> },
      'login_screen',
    );

    await tap();

    expect(onUnreadable).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(LoaderOverlay.isShown()).toBe(false);
  });
});
