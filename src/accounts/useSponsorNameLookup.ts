import { useRef, useState } from 'react';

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
  /** The last lookup wins: an answer for an id looked up before, or cleared since, is ignored. */
  lookup: (sponsorId: string) => Promise<void>;
  /** Forgets the name, and any answer still to come, so it is never shown beside another id. */
  clear: () => void;
}

/** The registration forms' sponsor lookup; a failure keeps the name shown and says why. */
export function useSponsorNameLookup(): SponsorNameLookup {
  const [sponsorName, setSponsorName] = useState<string | null>(null);
  // The id whose answer may show; null once the id in the field has changed.
  const wanted = useRef<string | null>(null);

  function route(success: boolean, message: string, data?: JsonObject): void {
    const name = success ? sponsorNameOf(data) : undefined;
    if (name !== undefined) {
      debugLog('Sponsor name:', name);
      setSponsorName(name);
      return;
    }
    showPlainSnackBar('failure', message);
  }

  const send = useScreenAction(
    { ...REGISTRATION_STEP, queueLatest: true },
    async (sponsorId: string) => {
      if (wanted.current !== sponsorId) return;
      await readProvider(SponsorNameProvider).getSponsorName(
        { SponsorLoginId: sponsorId },
        (success, message, data) => {
          if (wanted.current === sponsorId) route(success, message, data);
        },
      );
    },
  );

  // The id of the lookup running or waiting: a second tap for the same id sends nothing.
  const pending = useRef<string | null>(null);

  function lookup(sponsorId: string): Promise<void> {
    if (pending.current === sponsorId && wanted.current === sponsorId) return Promise.resolve();
    wanted.current = sponsorId;
    pending.current = sponsorId;
    return send(sponsorId).finally(() => {
      if (pending.current === sponsorId) pending.current = null;
    });
  }

  function clear(): void {
    wanted.current = null;
    setSponsorName(null);
  }

  return { sponsorName, lookup, clear };
}
