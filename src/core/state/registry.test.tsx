import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import {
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

  it('creates each holder once, on first use, and redraws the screens that listen', () => {
    const builder = jest.fn(() => new FactoryHolder());
    sl.registerFactory(FactoryHolder, builder);
    sl.registerFactory(SharedHolder, () => SharedHolder.internal());
    const scope = new ProviderScope([SharedHolder, FactoryHolder]);
    setRootScope(scope);

    render(
      <ProviderList scope={scope}>
        <Counter />
      </ProviderList>,
    );
    expect(builder).not.toHaveBeenCalled();
    // A factory-made holder is shared by every screen that finds it through the list.
    expect(readProvider(FactoryHolder)).toBe(readProvider(FactoryHolder));
    expect(sl(FactoryHolder)).not.toBe(readProvider(FactoryHolder));
    expect(builder).toHaveBeenCalledTimes(2);

    act(() => readProvider(SharedHolder).increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('does not offer a registered holder that stands in no entry', () => {
    sl.registerFactory(UnlistedHolder, () => new UnlistedHolder());
    setRootScope(new ProviderScope([]));
    expect(sl(UnlistedHolder)).toBeInstanceOf(UnlistedHolder);
    expect(() => readProvider(UnlistedHolder)).toThrow('No state holder UnlistedHolder');
  });
});
