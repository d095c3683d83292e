import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appGlobals } from '../core/appGlobals';
import { debugLog } from '../core/debugLog';
import { initializeHostedPlatform } from '../core/hostedPlatform';
import { initTranslations } from '../core/i18n';
import { lockPortrait } from '../core/orientation';
import { ReachabilityChecker } from '../core/ReachabilityChecker';
import { checkSettings } from '../core/settings';
import { ValueNotifier } from '../core/state/ChangeNotifier';
import { type ProviderScope, setRootScope } from '../core/state/providerList';
import { KeyValueStore } from '../core/storage/KeyValueStore';
import { init, sl } from './di_container';
import { MyApp } from './MyApp';
import { CommonFunctions } from '../ui/CommonFunctions';

type Stage =
  | { kind: 'starting' }
  | { kind: 'running'; providers: ProviderScope }
  | { kind: 'failed'; message: string };

const stage = new ValueNotifier<Stage>({ kind: 'starting' });

/** Follows the connectivity for the whole run; only a change to disconnected is shown. */
export async function execute(): Promise<void> {
  sl(ReachabilityChecker).onStatusChange((status) => {
    if (status === 'disconnected' && appGlobals.appContext) {
      CommonFunctions.showSnackBarFailure('No Internet Connection Available!');
    }
  });
}

async function startUp(): Promise<void> {
  let providers: ProviderScope;
  try {
    checkSettings();
    await initializeHostedPlatform();
    providers = await init();
    await initTranslations(sl(KeyValueStore));
  } catch (error) {
    stage.value = {
      kind: 'failed',
      message: error instanceof Error ? error.message : String(error),
    };
    return;
  }
  // The first frame waits for the orientation; a platform that refuses the lock still starts.
  const run = () => {
    setRootScope(providers);
    stage.value = { kind: 'running', providers };
  };
  lockPortrait().then(run, (error: unknown) => {
    debugLog('Orientation lock refused:', error);
    run();
  });
  await execute();
}

function Root() {
  const current = useSyncExternalStore(stage.subscribe, () => stage.value);
  if (current.kind === 'starting') return null;
  if (current.kind === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedText}>The app cannot start: {current.message}</Text>
      </View>
    );
  }
  return <MyApp providers={current.providers} />;
}

/** The entry point: registers the root view and runs the start-up sequence. */
export function main(): void {
  registerRootComponent(Root);
  void startUp();
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 16, color: '#BD0101', textAlign: 'center' },
});
