import { StyleSheet, View } from 'react-native';

import { AppIcon, type IconName } from './AppIcon';
import { Colors } from './colors';

export interface IconTileProps {
  icon: IconName;
  size: number;
  round?: boolean;
}

/**
 * An icon on a light tile, where a tile's own picture is not among the app's files. Decorative:
 * the caption beside it names the tile.
 */
export function IconTile({ icon, size, round = false }: IconTileProps) {
  return (
    <View style={[styles.box, { width: size, height: size }, round && styles.round]}>
      <AppIcon
        name={icon}
        color={Colors.primary}
        size={Math.round(size * 0.55)}
        strokeWidth={1.75}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E6ECF3',
    borderRadius: 8,
  },
  round: { borderRadius: 999 },
});
