import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import type { JsonObject } from '../core/json';
import { push } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay, useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { MediumTextButton } from '../ui/MediumTextButton';
import { openLink } from '../ui/openLink';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import type { AssignWorkData, AssingWorkModel } from './AssingWorkModel';
import { AssignWorkProvider } from './AssignWorkProvider';
import { CountdownView } from './CountdownView';
import { OfferCard } from '../ui/OfferCard';
import { Pressable } from '../ui/Pressable';

export interface MyOfferScreenDetailParams {
  /** The named route's argument; nothing reads it. */
  data?: JsonObject;
}

function TaskCard({ task }: { task: AssignWorkData }) {
  const { fields } = task;
  const perform = () => void openLink(fields.com_url ?? '');
  return (
    <OfferCard>
      <Pressable onPress={perform} accessibilityRole="link" accessibilityLabel="Open link">
        <LoadImageWidget imageUrl={fields.banner_url ?? ''} height={170} />
      </Pressable>
      <View style={styles.cardBody}>
        <View style={styles.spread}>
          <Text style={TextStylesUtils.mediumBoldGreenStyle}>
            {`Reward Points ${fields.pkgcost ?? ''}`}
          </Text>
          <MediumTextButton
            label="Perform"
            textColor={Colors.white}
            backgroundColor={Colors.primary}
            style={styles.button}
            onPress={perform}
          />
        </View>
        <View style={styles.spread}>
          <CountdownView toDate={fields.to_dt} />
          <MediumTextButton
            label="View"
            textColor={Colors.white}
            backgroundColor={Colors.primary}
            style={styles.button}
            onPress={() =>
              push('FlashSaleDescriptionPage', { record: task.toJson(), isFlashDeal: false })
            }
          />
        </View>
      </View>
    </OfferCard>
  );
}

/** The member's promotional tasks, loaded once when the screen opens. */
export function MyOfferScreenDetail(
  _props: NativeStackScreenProps<RootParamList, 'myofferScreenDetail'>,
) {
  const [assignWorkList, setAssignWorkList] = useState<AssignWorkData[]>([]);
  const overlayShown = useLoaderOverlayShown();
  const stillOpen = useStillOpen();

  function routeAssign(success: boolean, message: string, model?: AssingWorkModel): void {
    LoaderOverlay.hide();
    if (!stillOpen()) return;
    // A success without a list is taken as no tasks.
    if (success) setAssignWorkList(model?.data ?? []);
    else CommonFunctions.showSnackBarFailure(message);
  }

  // Offline, the no-internet page takes this screen's place.
  const assignWork = useScreenAction({ offline: 'replaceTopWithNoInternet' }, async () => {
    LoaderOverlay.hide();
    const map = {
      Fk_AffiliateRegId: readProvider(AuthProvider).getUserInt('fk_user_affiliated_regid'),
    };
    await readProvider(AssignWorkProvider).getAssignOffer(map, routeAssign);
    LoaderOverlay.hide();
  });

  useEffect(() => {
    void assignWork();
    // Loaded once, when the screen opens; a return from a link or a detail page does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function body() {
    // Nothing shows under the loading overlay.
    if (overlayShown) return null;
    if (assignWorkList.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={TextStylesUtils.mediumStyle}>No Task Found</Text>
        </View>
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {assignWorkList.map((task, index) => (
          <TaskCard key={`${index}:${task.fields.id ?? ''}`} task={task} />
        ))}
      </ScrollView>
    );
  }

  return <BaseWidget appBar={<AppBarWidget title="My offers" />}>{body()}</BaseWidget>;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 18 },
  cardBody: { padding: 12, gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { minHeight: 32, paddingVertical: 4 },
});
