import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { isOnTop } from '../core/navigation/navigation';

/**
 * One action per tap: a control acts only while its page is the one on top. A quick second tap
 * that was aimed at a control before the page it opened was drawn reaches the control's handler
 * on a phone (and in the browser); by then its page is no longer on top, so nothing happens.
 */
export function useTapGate() {
  const routeKey = useContext(NavigationRouteContext)?.key;
  return <E>(handler: ((event: E) => void) | null | undefined) =>
    handler ? (event: E) => void (isOnTop(routeKey) && handler(event)) : undefined;
}
