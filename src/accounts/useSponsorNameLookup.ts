import { useState } from 'react';

import { debugLog } from '../core/debugLog';
import type { JsonObject } from '../core/json';
import { readProvider } from '../core/state/providerList';
import { showPlainSnackBar } from '../ui/SnackBars';
import { useScreenAction } from '../ui/useScreenAction';
import { SponsorNameProvider, sponsorNameOf } from './SponsorNameProvider';
import { REGISTRATION_STEP } from './useStateCityLookup';

export interface SponsorNameLookup {
  /** The name of the last sponsor id looked up successfully; null before one, or once cleared. */
  sponsorName: string | null;
  lookup: (sponsorId: string) => Promise<void>;
  /** Forgets the name, so it is never shown beside another id. */
  clear: () => void;
}

/** The registration forms' sponsor lookup; a failure keeps the name shown and says why. */
export function useSponsorNameLookup(): SponsorNameLookup {
  const [sponsorName, setSponsorName] = useState<string | null>(null);

  function route(success: boolean, message: string, data?: JsonObject): void {
    const name = success ? sponsorNameOf(data) : undefined;
    if (name !== undefined) {
      debugLog('Sponsor name:', name);
      setSponsorName(name);
      return;
    }
    showPlainSnackBar('failure', message);
  }

  const lookup = useScreenAction(REGISTRATION_STEP, async (sponsorId: string) => {
    await readProvider(SponsorNameProvider).getSponsorName({ SponsorLoginId: sponsorId }, route);
  });

  return { sponsorName, lookup, clear: () => setSponsorName(null) };
}
