import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { push } from '../core/navigation/navigation';
import { Colors } from '../ui/colors';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { MediumTextButton } from '../ui/MediumTextButton';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import type { AssignWorkData } from './AssingWorkModel';
import { CountdownView } from './CountdownView';
import { OfferCard } from '../ui/OfferCard';

interface Size {
  width: number;
  height: number;
}

const sizeOf = (event: LayoutChangeEvent): Size => event.nativeEvent.layout;

/** Draws its content at its own size, made smaller when the space is too small for it. */
function ScaledDownToFit({ children }: { children: ReactNode }) {
  const [space, setSpace] = useState<Size>();
  const [content, setContent] = useState<Size>();
  const scale =
    space && content && content.width > 0 && content.height > 0
      ? Math.min(1, space.width / content.width, space.height / content.height)
      : 1;
  return (
    <View testID="scaled-space" style={styles.space} onLayout={(event) => setSpace(sizeOf(event))}>
      <View
        testID="scaled-content"
        style={[styles.content, { transform: [{ scale }] }]}
        onLayout={(event) => setContent(sizeOf(event))}
      >
        {children}
      </View>
    </View>
  );
}

/** One page of the home screen's task carousel. */
export function TaskSlide({ task }: { task: AssignWorkData }) {
  const { fields } = task;
  return (
    <OfferCard style={styles.card}>
      <View style={styles.picture}>
        <LoadImageWidget imageUrl={fields.banner_url ?? ''} />
      </View>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[TextStylesUtils.mediumBoldGreenStyle, styles.grow]}>
          {`Reward Points ${fields.pkgcost ?? ''}`}
        </Text>
        <MediumTextButton
          label="View"
          textColor={Colors.white}
          backgroundColor={Colors.primary}
          style={styles.view}
          onPress={() =>
            push('FlashSaleDescriptionPage', { record: task.toJson(), isFlashDeal: false })
          }
        />
      </View>
      <View style={styles.countdown}>
        <ScaledDownToFit>
          <CountdownView toDate={fields.to_dt} />
        </ScaledDownToFit>
      </View>
    </OfferCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: 4 },
  picture: { flex: 6 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  grow: { flex: 1 },
  view: { minHeight: 28, paddingVertical: 2 },
  countdown: { flex: 2 },
  space: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  content: { position: 'absolute' },
});
