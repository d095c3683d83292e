// The phone's back action reaches React Native's own handlers; the web build keeps its own list
// (backHandler.web.ts), which the browser's back presses.
export { BackHandler } from 'react-native';
