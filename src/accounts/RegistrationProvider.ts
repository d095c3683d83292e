import { ChangeNotifier } from '../core/state/ChangeNotifier';

/** Offered to the registration forms, which post through `AuthProvider`; it holds nothing. */
export class RegistrationProvider extends ChangeNotifier {}
