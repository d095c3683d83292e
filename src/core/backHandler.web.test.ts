import { BackHandler, hasBackHandlers, pressBack, watchBackHandlers } from './backHandler.web';

// The web build's own list of back handlers, pressed by the browser's back.

describe("the web build's back handlers", () => {
  it('are pressed newest first until one takes the back, and a removed one is skipped', () => {
    const calls: string[] = [];
    const handler = (name: string, takes: boolean) => () => {
      calls.push(name);
      return takes;
    };
    const screen = BackHandler.addEventListener('hardwareBackPress', handler('screen', true));
    const menu = BackHandler.addEventListener('hardwareBackPress', handler('menu', true));
    const passing = BackHandler.addEventListener('hardwareBackPress', handler('passing', false));

    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['passing', 'menu']);

    calls.length = 0;
    menu.remove();
    menu.remove();
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['passing', 'screen']);

    calls.length = 0;
    screen.remove();
    expect(pressBack()).toBe(false);
    expect(calls).toEqual(['passing']);
    passing.remove();
    expect(hasBackHandlers()).toBe(false);
  });

  it('tell their watchers each time one is added or removed', () => {
    const seen: boolean[] = [];
    const unwatch = watchBackHandlers(() => seen.push(hasBackHandlers()));
    const first = BackHandler.addEventListener('hardwareBackPress', () => true);
    const second = BackHandler.addEventListener('hardwareBackPress', () => true);
    first.remove();
    second.remove();
    second.remove();
    unwatch();
    BackHandler.addEventListener('hardwareBackPress', () => true).remove();

    expect(seen).toEqual([true, true, true, false]);
  });
});
