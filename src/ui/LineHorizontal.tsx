import { View } from 'react-native';

export interface LineHorizontalProps {
  height: number;
}

/** A faint divider across the full width. */
export function LineHorizontal({ height }: LineHorizontalProps) {
  return <View style={{ alignSelf: 'stretch', height, backgroundColor: '#FAFAFA' }} />;
}
