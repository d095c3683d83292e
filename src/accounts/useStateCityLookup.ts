import { useRef, useState } from 'react';

import { readProvider } from '../core/state/providerList';
import { type TextController, useTextController } from '../ui/CustomTextField';
import { showPlainSnackBar } from '../ui/SnackBars';
import { type ScreenActionOptions, useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import { StateCityProvider } from './StateCityProvider';

/**
 * How every network step of the registration forms runs: without internet the no-internet page
 * opens over the form, which keeps what was typed (back returns to it), with the overlay meanwhile.
 */
export const REGISTRATION_STEP: ScreenActionOptions = {
  offline: 'pushNoInternet',
  overlay: true,
};

export interface StateCityLookupOptions {
  /** The request's road; the registration forms' by default. */
  road?: ScreenActionOptions;
  /** How a failed lookup says why; the plain red snack bar by default. */
  showFailure?: (message: string) => void;
  /** City and state already known, e.g. of an address being edited. */
  start?: { city: string; state: string };
}

export interface StateCityLookup {
  city: TextController;
  state: TextController;
  /** Set by a successful lookup (or a known start), cleared by a failed one or a changed pin. */
  found: boolean;
  /** Looks the pin code up; the last lookup wins, an answer for an earlier pin changes nothing. */
  lookup: (pinCode: string) => Promise<void>;
  /**
   * The pin code in the field is now this text: the place of the pin before goes at once, and a
   * complete pin code is looked up.
   */
  pinChanged: (pinCode: string) => Promise<void>;
}

const plainFailure = (message: string) => showPlainSnackBar('failure', message);

/** A form's pin-code lookup: fills city and state, or empties them and says why. */
export function useStateCityLookup({
  road = REGISTRATION_STEP,
  showFailure = plainFailure,
  start,
}: StateCityLookupOptions = {}): StateCityLookup {
  const city = useTextController(start?.city ?? '');
  const state = useTextController(start?.state ?? '');
  const [found, setFound] = useState(start !== undefined);
  const stillOpen = useStillOpen();
  // The pin code whose place may show; an answer for any other would stand beside the wrong pin.
  const wanted = useRef<string | null>(null);

  const send = useScreenAction({ ...road, queueLatest: true }, async (pinCode: string) => {
    if (wanted.current !== pinCode) return;
    await readProvider(StateCityProvider).getStateCity(
      { Pincode: pinCode },
      (success, message, model) => {
        if (!stillOpen() || wanted.current !== pinCode) return;
        const place = success ? model?.response : undefined;
        city.setText(place?.city ?? '');
        state.setText(place?.state ?? '');
        setFound(place !== undefined);
        if (!place) showFailure(message);
      },
    );
  });

  function lookup(pinCode: string): Promise<void> {
    wanted.current = pinCode;
    return send(pinCode);
  }

  function pinChanged(pinCode: string): Promise<void> {
    wanted.current = pinCode;
    city.setText('');
    state.setText('');
    setFound(false);
    return pinCode.length === 6 ? send(pinCode) : Promise.resolve();
  }

  return { city, state, found, lookup, pinChanged };
}
