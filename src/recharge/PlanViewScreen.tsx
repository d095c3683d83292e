import { useRoute } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { debugLog } from '../core/debugLog';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import type { PlanDescription } from './PlanModel';
import { PlanProvider } from './PlanProvider';
import { swipeSettledProps } from './swipeSettled';
import { Pressable } from '../ui/Pressable';
import { pop } from '../core/navigation/navigation';

export interface PlanViewScreenParams {
  data: { number: string; Operator: string; circle: string };
}

/** What the plan browser hands back: the plan's amount as the service wrote it. */
export interface PlanChoice {
  rechargeAmt: string;
}

/** The plan types in the order they first appear; plans without a type make no tab. */
export function planTypes(plans: readonly PlanDescription[]): string[] {
  const types: string[] = [];
  for (const { fields } of plans) {
    const type = fields.recharge_type;
    if (type !== undefined && !types.includes(type)) types.push(type);
  }
  return types;
}

function planCard(plan: PlanDescription, choose: (choice: PlanChoice) => void) {
  const { fields } = plan;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => choose({ rechargeAmt: fields.recharge_amount ?? '' })}
      style={styles.card}
    >
      <Text style={styles.amount}>{`₹ ${fields.recharge_amount ?? ''}`}</Text>
      <View style={styles.details}>
        <Text style={styles.detail}>{`Talktime : ₹ ${fields.recharge_talktime ?? ''}`}</Text>
        <Text style={styles.detail}>{`Validity : ${fields.recharge_validity ?? ''}`}</Text>
        <View style={styles.gap} />
        <Text style={styles.lighter}>{`Type : ${fields.recharge_type ?? ''}`}</Text>
        <Text style={styles.lighter}>{`Desc : ${fields.recharge_short_desc ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

/** The ready-made plans of the operator and circle, one tab per plan type. */
export function PlanViewScreen({ route }: NativeStackScreenProps<RootParamList, 'plan_screen'>) {
  const { key } = useRoute();
  const { data } = route.params;
  // Undefined until the first answer: no empty text while it is on its way.
  const [plans, setPlans] = useState<PlanDescription[]>();
  const [selected, setSelected] = useState(0);
  const pages = useRef<FlatList<string>>(null);
  const { width } = useWindowDimensions();
  const stillOpen = useStillOpen();
  const choose = (choice: PlanChoice) => pop(choice);

  const getPlan = useScreenAction({ offline: { inPlaceOf: key }, overlay: true }, async () => {
    await readProvider(PlanProvider).getPlan(
      PlanProvider.planMap(data.Operator, data.circle, data.number),
      (success, message, model) => {
        LoaderOverlay.hide();
        if (!stillOpen()) return;
        const list = success ? (model?.response?.planDescription ?? []) : [];
        if (success) debugLog('plans', list.length);
        else CommonFunctions.showSnackBarFailure(message);
        setSelected(0);
        setPlans(list);
      },
    );
  });

  useEffect(() => {
    void getPlan();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const types = planTypes(plans ?? []);

  function selectTab(index: number) {
    setSelected(index);
    pages.current?.scrollToIndex({ index, animated: true });
  }

  // The tab of the page mostly in view once a swipe has come to rest.
  function onSwiped(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index >= 0 && index < types.length) setSelected(index);
  }

  function tabStrip() {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        accessibilityRole="tablist"
      >
        {types.map((type, index) => (
          <Pressable
            key={type}
            accessibilityRole="tab"
            aria-selected={index === selected}
            onPress={() => selectTab(index)}
            style={[styles.tab, index === selected && styles.selectedTab]}
          >
            <Text style={styles.tabText}>{type}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  function body() {
    if (plans === undefined) return null;
    if (types.length === 0) return <Text style={styles.empty}>Sorry No Plans Found</Text>;
    return (
      <View style={styles.flex}>
        {tabStrip()}
        <FlatList
          ref={pages}
          testID="plan-pages"
          data={types}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(type) => type}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          {...swipeSettledProps(onSwiped)}
          renderItem={({ item: type }) => (
            <FlatList
              testID={`plans-${type}`}
              style={{ width }}
              contentContainerStyle={styles.page}
              data={plans.filter((plan) => plan.fields.recharge_type === type)}
              keyExtractor={(plan, index) => `${plan.fields.id ?? ''}:${index}`}
              renderItem={({ item }) => planCard(item, choose)}
            />
          )}
        />
      </View>
    );
  }

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Plans"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      {body()}
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: { flexGrow: 0, backgroundColor: Colors.primary },
  stripContent: { paddingHorizontal: 8 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderColor: 'transparent',
  },
  selectedTab: { borderColor: Colors.white },
  tabText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
  page: { padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#B3D4F5',
    backgroundColor: Colors.white,
  },
  amount: { flex: 1, fontSize: 20, fontWeight: 'bold', color: Colors.black },
  details: { flex: 3, gap: 2 },
  detail: { fontSize: 13, color: Colors.black },
  gap: { height: 6 },
  lighter: { fontSize: 13, color: '#8A8A8A' },
  empty: { margin: 'auto', fontSize: 15, color: Colors.black, textAlign: 'center' },
});
