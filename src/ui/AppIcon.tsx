import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '../core/debugLog';
import { loadOnce } from '../core/loadOnce';
import type { AppIcons, IconName } from './appIcons';

export type { IconName };

let loaded: AppIcons | undefined;
const loadIcons = loadOnce(() => import('./appIcons'));

/**
 * Fetches the icons' code (the icons and the SVG renderer), which the web build keeps in a file of
 * its own; a failed fetch is tried again by the next icon drawn.
 */
export function preloadIcons(): Promise<AppIcons | undefined> {
  return loadIcons().then(
    ({ appIcons }) => (loaded = appIcons),
    (error: unknown) => {
      debugLog('The icons could not be loaded:', error);
      return undefined;
    },
  );
}

export interface AppIconProps {
  name: IconName;
  color: string;
  size: number;
  strokeWidth?: number;
  /** Left out, only the outline is drawn. */
  fill?: string;
}

/**
 * One icon of the app's icon set. Decorative (hidden from assistive technology): the control or
 * the text beside it says what it is. Its place stays empty until the icons' code is here.
 */
export function AppIcon({ name, color, size, strokeWidth, fill }: AppIconProps) {
  const [icons, setIcons] = useState(loaded);
  useEffect(() => {
    if (icons) return;
    let mounted = true;
    void preloadIcons().then((set) => {
      if (mounted && set) setIcons(set);
    });
    return () => {
      mounted = false;
    };
  }, [icons]);

  const Icon = icons?.[name];
  return (
    // The SVG renderer of the web drops the icon's own aria-hidden, so the box carries it.
    <View aria-hidden style={{ width: size, height: size }}>
      {Icon ? (
        <Icon
          color={color}
          size={size}
          strokeWidth={strokeWidth}
          // An explicit undefined would take the place of the set's own "none".
          {...(fill !== undefined ? { fill } : null)}
        />
      ) : null}
    </View>
  );
}
