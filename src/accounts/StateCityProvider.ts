import { ChangeNotifier } from '../core/state/ChangeNotifier';

/** Offered to the address forms, which make the pin-code lookup themselves; it holds nothing. */
export class StateCityProvider extends ChangeNotifier {}
