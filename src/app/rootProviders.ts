import { AuthProvider } from '../accounts/AuthProvider';
import { StateCityProvider } from '../accounts/StateCityProvider';
import { AutoAssignTaskProvider } from '../home/AutoAssignTaskProvider';
import { AutoLoginProvider } from '../shell/AutoLoginProvider';
import type { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { RegistryKey } from '../core/state/registry';

/** The state holders offered to every screen, outermost first; each is created on first use. */
export const rootProviders: readonly RegistryKey<ChangeNotifier>[] = [
  AuthProvider,
  StateCityProvider,
  AutoLoginProvider,
  AutoAssignTaskProvider,
];
