// Runs in every test file after the test framework is installed.
import { cleanup, configure } from '@testing-library/react-native';

import { appGlobals } from './src/core/appGlobals';
import { setDebugOutput } from './src/core/debugLog';
import { preloadIcons } from './src/ui/AppIcon';
import { closeAllDialogs } from './src/ui/Dialogs';
import { LoaderOverlay } from './src/ui/LoaderOverlay';
import { hideSnackBar } from './src/ui/SnackBars';

// The overlay, dialog and snack-bar hosts keep their state in modules that outlive a test: each
// test starts with none of them showing.
afterEach(() => {
  // Unmounted first, so clearing them re-renders nothing.
  cleanup();
  LoaderOverlay.hide();
  closeAllDialogs();
  hideSnackBar();
});

// The festival popup shows once a run and would cover every home screen a test opens; a test
// of the popup asks for it.
beforeEach(() => {
  appGlobals.festivalPopupPending = false;
});

// A loaded machine draws slowly; a wait that gives up too early only makes a test flaky.
configure({ asyncUtilTimeout: 5000 });

// The icons' code is fetched while the splash shows, so the app's pages draw them at once; a
// test's pages do too.
beforeAll(() => preloadIcons());

// A test that checks the debug output turns it on for itself.
setDebugOutput(false);
