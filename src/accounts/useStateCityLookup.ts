import { useState } from 'react';

import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import { LazyServiceClient } from '../core/api/ServiceClient';
import { sl } from '../core/state/registry';
import { type TextController, useTextController } from '../ui/CustomTextField';
import { showPlainSnackBar } from '../ui/SnackBars';
import { type ScreenActionOptions, useScreenAction } from '../ui/useScreenAction';
import { CityModel } from './CityModel';

/**
 * How every network step of the registration forms runs: without internet the form gives way to
 * the no-internet page (back returns to the page under the form), with the overlay meanwhile.
 */
export const REGISTRATION_STEP: ScreenActionOptions = {
  offline: 'replaceTopWithNoInternet',
  overlay: true,
};

export interface StateCityLookup {
  city: TextController;
  state: TextController;
  /** Set by a successful lookup, cleared by a failed one. */
  found: boolean;
  lookup: (pinCode: string) => Promise<void>;
}

/** The registration forms' pin-code lookup: fills city and state, or empties them and says why. */
export function useStateCityLookup(): StateCityLookup {
  const city = useTextController();
  const state = useTextController();
  const [found, setFound] = useState(false);

  const lookup = useScreenAction(REGISTRATION_STEP, async (pinCode: string) => {
    const answer = await sl(LazyServiceClient).apiCall(
      { Pincode: pinCode },
      endpointUrl('GetStateCity'),
    );
    const read = readModel(answer, CityModel.fromJson);
    const place = read.success ? read.model?.response : undefined;
    if (place) {
      city.setText(place.city ?? '');
      state.setText(place.state ?? '');
      setFound(true);
      return;
    }
    city.setText('');
    state.setText('');
    setFound(false);
    showPlainSnackBar('failure', read.message);
  });

  return { city, state, found, lookup };
}
