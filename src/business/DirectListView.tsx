import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { readProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay, useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import type { DirectList } from './DirectListModel';
import { MyTeamProvider } from './MyTeamProvider';

function chips(status: string) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{status}</Text>
    </View>
  );
}

function directListCard({ fields }: DirectList) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.headerText, styles.flex]}>
          {fields.FirstName ?? ''}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.headerText, styles.right]}>
          {fields.LoginId ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{`Joining Date - ${fields.JoiningDate ?? ''}`}</Text>
        <View style={styles.line}>
          <Text
            style={[styles.text, styles.flex]}
          >{`Activation Date - ${fields.PermanentDate ?? ''}`}</Text>
          {chips(fields.Status ?? '')}
        </View>
        <View style={styles.foot}>
          <View style={styles.flex}>
            <Text style={styles.text}>Placed Under - </Text>
            <Text style={[styles.text, styles.name]}>{fields.PlaceUnderName ?? ''}</Text>
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, styles.right]}>
            {fields.PlaceUnderLoginId ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The members the logged-in member sponsored directly: the first 50. */
export function DirectListView() {
  const { key } = useRoute();
  const [members, setMembers] = useState<DirectList[]>([]);
  const stillOpen = useStillOpen();
  const overlayShown = useLoaderOverlayShown();

  const getDirectList = useScreenAction(
    { offline: { inPlaceOf: key }, overlay: true },
    async () => {
      const memberId = readProvider(AuthProvider).getUserInt('customerId');
      await readProvider(MyTeamProvider).getDirectList(
        MyTeamProvider.directListMap(memberId),
        (success, message, model) => {
          LoaderOverlay.hide();
          if (!stillOpen()) return;
          if (success) setMembers(model?.response?.directList ?? []);
          else CommonFunctions.showSnackBarFailure(message);
        },
      );
    },
  );

  useEffect(() => {
    void getDirectList();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <BaseWidget appBar={<AppBarWidget title="Direct List" />}>
      {overlayShown ? null : (
        <FlatList
          testID="direct-list"
          data={members}
          contentContainerStyle={styles.list}
          keyExtractor={(member, index) => `${member.fields.LoginId ?? ''}:${index}`}
          renderItem={({ item }) => directListCard(item)}
        />
      )}
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    marginTop: 8,
    marginBottom: 16,
    borderRadius: 20,
    backgroundColor: Colors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', gap: 8, backgroundColor: '#F2F2F2', padding: 14 },
  headerText: { color: Colors.primary, fontSize: 14, fontWeight: '600' },
  flex: { flex: 1 },
  right: { textAlign: 'right', flexShrink: 1 },
  body: { padding: 14, gap: 14 },
  text: { fontSize: 13, color: '#6D6D6D' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    backgroundColor: '#D8F5DC',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { color: Colors.primary, fontSize: 12 },
  foot: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  name: { color: Colors.primary },
});
