import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { pushForClose } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { FitText } from '../ui/FitText';
import { showDialog } from '../ui/Dialogs';
import { LoaderOverlay, useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { MediumTextButton } from '../ui/MediumTextButton';
import { SearchButton } from '../ui/SearchButton';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import type { TreeList } from './BinaryTreeModel';
import { MyTeamProvider } from './MyTeamProvider';
import { treeTotal } from './treeTotal';
import { Pressable } from '../ui/Pressable';

const GREY = '#EEEEEE';

/** A member's place: "Fk_MemId" a whole number above 0. */
const isMember = (node: TreeList) =>
  /^\d+$/.test(node.fields.Fk_MemId ?? '') && Number(node.fields.Fk_MemId) > 0;

const borderOf = (status: string | undefined) =>
  status === 'Active'
    ? Colors.primary
    : status === '' || status === undefined
      ? '#9E9E9E'
      : Colors.plainFailure;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The node's details and its legs' counts, in a sheet from the bottom. */
function openInfoSheet(node: TreeList, height: number) {
  const f = node.fields;
  const rows: [string, unknown, unknown, string][] = [
    ['Active', f.PermanentLeg1, f.PermanentLeg2, treeTotal(f.PermanentLeg1, f.PermanentLeg2)],
    ['Inactive', f.InactiveLeft, f.InactiveRight, treeTotal(f.InactiveLeft, f.InactiveRight)],
    ['Total', f.AllLeg1, f.AllLeg2, treeTotal(f.AllLeg1, f.AllLeg2)],
    [
      'Total\nBusiness',
      `${text(f.PcountLeg1)}\n`,
      `${text(f.PCountLeg2)}\n`,
      `${treeTotal(text(f.PcountLeg1), text(f.PCountLeg2))}\n`,
    ],
  ];
  showDialog(
    (close) => (
      <View style={[styles.sheet, { height: height / 2 }]} testID="info-sheet">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close details"
          style={styles.handle}
          onPress={close}
        />
        <ScrollView contentContainerStyle={styles.sheetBody}>
          <Text numberOfLines={2} style={TextStylesUtils.extraLargeStyle}>
            {f.Name ?? ''}
          </Text>
          <View style={styles.thick} />
          <Text style={TextStylesUtils.mediumStyle}>{`Login ID - ${f.LoginId ?? ''}`}</Text>
          <Text style={TextStylesUtils.mediumStyle}>{`Status - ${f.Status ?? ''}`}</Text>
          <View style={styles.thick} />
          <Text
            style={TextStylesUtils.mediumStyle}
          >{`Activation Date - ${f.PermanentDate ?? ''}`}</Text>
          <Text
            style={TextStylesUtils.mediumStyle}
          >{`Sponsor details -  ${f.SponsorLoginId ?? ''}`}</Text>
          <View style={styles.table}>
            {['TYPE', 'LEFT', 'RIGHT', 'TOTAL'].map((heading) => (
              <Text key={heading} style={[styles.cell, styles.heading]}>
                {heading}
              </Text>
            ))}
            {rows.map((row) =>
              row.map((cell, index) => (
                <Text key={`${row[0]}:${index}`} style={styles.cell}>
                  {text(cell)}
                </Text>
              )),
            )}
          </View>
        </ScrollView>
      </View>
    ),
    { barrierDismissible: true, backCloses: true },
  );
}

/** The member's two-legged team, three levels around one member at a time. */
export function HarmonyView() {
  const { key } = useRoute();
  const { width, height } = useWindowDimensions();
  const [treeList, setTreeList] = useState<TreeList[]>([]);
  const [search, setSearch] = useState('');
  // Read once: "Root", the search, "Previous" and the reloads all start from it.
  const [ownId] = useState(() => readProvider(AuthProvider).getUserInt('customerId'));
  const stillOpen = useStillOpen();
  const overlayShown = useLoaderOverlayShown();

  const getBinaryList = useScreenAction(
    { offline: { inPlaceOf: key }, overlay: true },
    async (memberId: number, isSearch: boolean, loginId: string) => {
      const map = MyTeamProvider.binaryTreeMap(memberId, isSearch ? { loginId } : undefined);
      await readProvider(MyTeamProvider).getBinaryTree(map, (success, message, model) => {
        LoaderOverlay.hide();
        if (!stillOpen()) return;
        const nodes = model?.response?.treeList;
        if (success && nodes) setTreeList(nodes.slice(0, 7));
        else if (!success) CommonFunctions.showSnackBarFailure(message);
      });
    },
  );

  useEffect(() => {
    void getBinaryList(ownId, false, '');
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const top = treeList[0];
  const atOwnTree = top?.fields.Fk_MemId === String(ownId);

  const previous = () => {
    const parent = top?.fields.Fk_ParentId;
    // Never an id the answer lacks.
    if (!top || atOwnTree || !parent || !/^\d+$/.test(parent)) return;
    void getBinaryList(Number(parent), false, '');
  };

  const tapNode = async (node: TreeList) => {
    const { Fk_MemId: id, Leg: leg } = node.fields;
    if (id === '0') {
      if (leg !== 'L' && leg !== 'R') return;
      // However the form closes, the own tree comes back, with the new member if one was placed.
      await pushForClose('RegistrationTreeView', { leg });
      if (stillOpen()) void getBinaryList(ownId, false, '');
      return;
    }
    if (isMember(node)) void getBinaryList(Number(id), false, '');
  };

  const nodeView = (index: number) => {
    const node = treeList[index];
    const boxWidth = width * 0.24;
    if (!node) return <View key={index} style={{ width: boxWidth, height: 130 }} />;
    const isTop = index === 0;
    const f = node.fields;
    return (
      <View key={index} style={[styles.nodeBox, { width: boxWidth }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Member ${f.LoginId || f.Name || f.Fk_MemId || ''}`}
          onPress={isTop ? undefined : () => void tapNode(node)}
          style={[styles.nodeCard, isTop ? styles.topCard : { borderColor: borderOf(f.Status) }]}
        >
          <View style={styles.picture}>
            {f.ImageURL ? <LoadImageWidget imageUrl={f.ImageURL} width={36} height={36} /> : null}
          </View>
          {f.LoginId ? (
            <FitText minimumFontScale={0.3} style={isTop ? styles.topLoginId : styles.loginId}>
              {f.LoginId}
            </FitText>
          ) : null}
          <Text numberOfLines={2} style={isTop ? styles.topName : styles.name}>
            {f.Name ?? ''}
          </Text>
        </Pressable>
        {isTop || isMember(node) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Details of ${f.LoginId || f.Name || ''}`}
            style={styles.info}
            onPress={() => openInfoSheet(node, height)}
          >
            <Text style={styles.infoMark}>i</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  const fork = (forkWidth: number, keyName: string) => (
    <View key={keyName} style={{ width: forkWidth, alignItems: 'center' }}>
      <View style={styles.stem} />
      <View style={[styles.bar, { width: forkWidth }]} />
      <View style={[styles.legs, { width: forkWidth }]}>
        <View style={styles.stem} />
        <View style={styles.stem} />
      </View>
    </View>
  );

  return (
    <BaseWidget appBar={<AppBarWidget title="Harmony View" />}>
      {overlayShown ? null : (
        <>
          {/* A tap on the search icon, "Root" or a node acts even with the keyboard up. */}
          <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
            <View style={styles.searchRow}>
              <View style={styles.field}>
                <TextInput
                  accessibilityLabel="Search field"
                  placeholder="Search"
                  value={search}
                  onChangeText={setSearch}
                  maxLength={20}
                  style={styles.input}
                />
                <SearchButton onPress={() => void getBinaryList(ownId, true, search)} />
              </View>
              <MediumTextButton
                label="Root"
                textColor={Colors.white}
                backgroundColor={Colors.primary}
                onPress={() => void getBinaryList(ownId, false, '')}
              />
            </View>
            {treeList.length > 0 ? (
              <View style={styles.tree}>
                <View style={styles.level}>{nodeView(0)}</View>
                {fork(width / 2, 'top')}
                <View style={styles.level}>{[1, 2].map(nodeView)}</View>
                <View style={styles.level}>
                  {[width * 0.28, width * 0.28].map((w, i) => fork(w, `fork${i}`))}
                </View>
                <View style={styles.level}>{[3, 4, 5, 6].map(nodeView)}</View>
              </View>
            ) : null}
          </ScrollView>
          {treeList.length > 0 && !atOwnTree ? (
            <View style={styles.bottomBar}>
              <MediumTextButton
                label="Previous"
                textColor={Colors.white}
                backgroundColor={Colors.primary}
                style={styles.previous}
                onPress={previous}
              />
            </View>
          ) : null}
        </>
      )}
    </BaseWidget>
  );
}

const LINE = '#9E9E9E';

const styles = StyleSheet.create({
  page: { paddingBottom: 16 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    marginTop: 12,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GREY,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: { flex: 1, minHeight: 44, fontSize: 14 },
  tree: { marginTop: 20 },
  level: { flexDirection: 'row', justifyContent: 'space-around' },
  stem: { width: 1, height: 30, backgroundColor: LINE },
  bar: { height: 1, backgroundColor: LINE },
  legs: { flexDirection: 'row', justifyContent: 'space-between' },
  nodeBox: { height: 130, padding: 10 },
  nodeCard: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: GREY,
    padding: 4,
    gap: 2,
  },
  topCard: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  picture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  loginId: { fontSize: 9, color: '#6D6D6D' },
  topLoginId: { fontSize: 9, color: '#9FD3FF' },
  name: { fontSize: 10, color: '#111111', textAlign: 'center' },
  topName: { fontSize: 10, color: Colors.white, textAlign: 'center' },
  info: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  infoMark: { color: Colors.primary, fontWeight: '700', fontStyle: 'italic' },
  bottomBar: {
    height: 100,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  previous: { alignSelf: 'stretch' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 48,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#C4C4C4',
    marginTop: 8,
  },
  sheetBody: { padding: 20, gap: 10 },
  thick: { height: 4, backgroundColor: GREY },
  table: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', paddingVertical: 6, fontSize: 13, color: '#202020' },
  heading: { color: Colors.primary, fontWeight: '700' },
});
