import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from './navigation/Routes';

/** The one navigation stack of the app; screens and services navigate through it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export interface AppContext {
  navigation: typeof navigationRef;
}

/** Process-wide values of one run; nothing here is persisted. */
export const appGlobals: {
  /** Set by the splash for a stored login, by the logins and sign-ups; cleared by log-out. */
  isLoggedIn: boolean;
  /** The app frame, once it has been built; before that, snack bars from services are dropped. */
  appContext: AppContext | null;
  /** The festival popup shows once a run, on the first home screen that has one to show. */
  festivalPopupPending: boolean;
} = {
  isLoggedIn: false,
  appContext: null,
  festivalPopupPending: true,
};
