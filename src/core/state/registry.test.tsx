import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { MemberSession } from './MemberSession';
import {
  holderRow,
  ProviderList,
  ProviderScope,
  readProvider,
  setRootScope,
  useProvider,
} from './providerList';
import { sl, Token } from './registry';

class SharedHolder extends ChangeNotifier {
  static _instance?: SharedHolder;
  static internal(): SharedHolder {
    return (SharedHolder._instance ??= new SharedHolder());
  }
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}
class FactoryHolder extends ChangeNotifier {}
class UnlistedHolder extends ChangeNotifier {}
class Service {}

beforeEach(() => {
  sl.reset();
  SharedHolder._instance = undefined;
});

describe('the registry', () => {
  it('builds a lazy single instance at its first lookup and returns it ever after', () => {
    const builder = jest.fn(() => new Service());
    sl.registerLazySingleton(Service, builder);
    expect(builder).not.toHaveBeenCalled();
    const first = sl(Service);
    expect(sl(Service)).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
  });

  it('builds a factory anew at every lookup, unless it returns a class-level instance', () => {
    sl.registerFactory(FactoryHolder, () => new FactoryHolder());
    sl.registerFactory(SharedHolder, () => SharedHolder.internal());
    expect(sl(FactoryHolder)).not.toBe(sl(FactoryHolder));
    expect(sl(SharedHolder)).toBe(sl(SharedHolder));
  });

  it('keys values without a class of ours by token', () => {
    const Config = new Token<{ url: string }>('Config');
    sl.registerLazySingleton(Config, () => ({ url: 'x' }));
    expect(sl(Config).url).toBe('x');
  });

  it('refuses an unknown type and a second registration of one type', () => {
    expect(() => sl(Service)).toThrow('Service is not registered');
    sl.registerFactory(Service, () => new Service());
    expect(() => sl.registerFactory(Service, () => new Service())).toThrow('already registered');
  });
});

describe('the root list of state holders', () => {
  function Counter() {
    const holder = useProvider(SharedHolder);
    return <Text>count {holder.count}</Text>;
  }

  it('builds each holder once, on first use, and hands the same one to the registry and screens', () => {
    const builder = jest.fn(() => new FactoryHolder());
    const scope = ProviderScope.register([
      holderRow(SharedHolder, () => SharedHolder.internal(), 'keepsNothing'),
      holderRow(FactoryHolder, builder, 'keepsNothing'),
    ]);
    setRootScope(scope);

    render(
      <ProviderList scope={scope}>
        <Counter />
      </ProviderList>,
    );
    expect(builder).not.toHaveBeenCalled();
    expect(readProvider(FactoryHolder)).toBe(readProvider(FactoryHolder));
    expect(sl(FactoryHolder)).toBe(readProvider(FactoryHolder));
    expect(builder).toHaveBeenCalledTimes(1);

    // A change made through the registry's instance is what the screen shows.
    act(() => sl(SharedHolder).increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('redraws a screen that selects a value only when that value changes', () => {
    class Basket extends ChangeNotifier {
      items = 0;
      note = '';
      set(items: number, note: string) {
        this.items = items;
        this.note = note;
        this.notifyListeners();
      }
    }
    const scope = ProviderScope.register([holderRow(Basket, () => new Basket(), 'keepsNothing')]);
    const renders = jest.fn();
    function Badge() {
      const items = useProvider(Basket, (basket) => basket.items);
      renders();
      return <Text>items {items}</Text>;
    }
    render(
      <ProviderList scope={scope}>
        <Badge />
      </ProviderList>,
    );
    expect(renders).toHaveBeenCalledTimes(1);

    act(() => sl(Basket).set(0, 'only the note changed'));
    expect(renders).toHaveBeenCalledTimes(1);

    act(() => sl(Basket).set(2, 'both changed'));
    expect(screen.getByText('items 2')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('offers holders whose code came later, keeps the ones it has, and forgets them all', () => {
    const session = new MemberSession();
    const scope = ProviderScope.register(
      [holderRow(SharedHolder, () => SharedHolder.internal(), 'keepsNothing')],
      session,
    );
    setRootScope(scope);
    expect(() => readProvider(FactoryHolder)).toThrow('No state holder FactoryHolder');
    const shared = readProvider(SharedHolder);

    const forgotten: ChangeNotifier[] = [];
    const forget = (holder: ChangeNotifier) => void forgotten.push(holder);
    const later = [
      holderRow(SharedHolder, () => new SharedHolder(), forget),
      holderRow(FactoryHolder, () => new FactoryHolder(), forget),
    ];
    scope.offer(later);
    scope.offer(later);
    expect(scope.holderRows.map(({ key }) => key)).toEqual([SharedHolder, FactoryHolder]);
    // The row offered first stands: its instance and its forgetting.
    expect(readProvider(SharedHolder)).toBe(shared);
    const factory = readProvider(FactoryHolder);

    session.end();
    expect(forgotten).toEqual([factory]);
  });

  it('does not offer a registered holder that stands in no entry', () => {
    sl.registerFactory(UnlistedHolder, () => new UnlistedHolder());
    setRootScope(ProviderScope.register([]));
    expect(sl(UnlistedHolder)).toBeInstanceOf(UnlistedHolder);
    expect(() => readProvider(UnlistedHolder)).toThrow('No state holder UnlistedHolder');
  });
});
