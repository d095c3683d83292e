import { BackHandler } from '../core/backHandler';

/** Leaves the app, as the back action does on its first screen. */
export function exitApp(): void {
  BackHandler.exitApp();
}
