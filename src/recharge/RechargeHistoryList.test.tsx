import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParamList } from '../core/navigation/Routes';
import {
  type FakeReply,
  installFakeService,
  type InstalledFakeService,
} from '../testing/fakeService';
import { offlineOnce } from '../testing/offline';
import { sentTo } from '../testing/openAsMember';
import { renderFramedStack, stackNames } from '../testing/renderStack';
import { GetRechargeLogProvider } from './GetRechargeLogProvider';
import { maskedMobile, maskString } from './maskString';
import { type HistoryScreenType, RechargeHistoryList } from './RechargeHistoryList';
import { useRechargeLog } from './useRechargeLog';

let app: InstalledFakeService;
let handedOver: unknown[];

const entry = (fields: object) => ({ OperatorType: 'Mobile', ...fields });
const logAnswer = (...entries: object[]) => ({
  encrypted: { Message: 'Success', Status: 1, Response: { rechargeLogList: entries } },
});

async function openHistory(
  screenType: HistoryScreenType,
  kind: string | undefined,
  answer: FakeReply,
  map = GetRechargeLogProvider.textMap(42),
) {
  app = await installFakeService();
  app.fake.answer('RechargeLog', answer);
  handedOver = [];
  function Host() {
    const rows = useRechargeLog(map, kind);
    return <RechargeHistoryList rows={rows} screenType={screenType} />;
  }
  function Payment({ route }: NativeStackScreenProps<RootParamList, 'common_payment_screen'>) {
    handedOver.push(route.params);
    return null;
  }
  renderFramedStack(
    app.scope,
    { home_screen: Host, common_payment_screen: Payment },
    'home_screen',
  );
  await waitFor(() => expect(sentTo(app, 'RechargeLog')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
}

describe('maskString and the masked number', () => {
  it.each([
    ['1234567890', 'xxxxxx7890'],
    ['12345', 'x2345'],
    ['1234', '1234'],
    ['', ''],
    ['12345678901234567890', `${'x'.repeat(16)}7890`],
  ])('maskString(%j) is %j', (text, masked) => expect(maskString(text)).toBe(masked));

  it.each([
    ['9876543210', '+91 xxxxxx3210'],
    ['98765', '+91 xxxxxx'],
  ])('a number %j shows as %j', (number, masked) => expect(maskedMobile(number)).toBe(masked));
});

describe('the recharge history', () => {
  it.each([
    ['150.50', '₹ 150'],
    ['150', '₹ 150'],
    ['.5', '₹'],
    ['1.2.3', '₹ 1'],
  ])('an amount %j shows as %j', async (Amount, shown) => {
    await openHistory('RechargeHistory', 'Mobile', logAnswer(entry({ Amount })));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['Success', 'Success'],
    ['Failed', 'Failed'],
    ['success', 'Pending'],
    ['FAILED', 'Pending'],
    ['Processing', 'Pending'],
    [undefined, 'Pending'],
  ])('a status %j shows as %j', async (Status, shown) => {
    await openHistory('RechargeHistory', 'Mobile', logAnswer(entry({ Status })));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each<[string, unknown, string]>([
    ['a text', '05/03/2024 10:30 AM', '05/03/2024 10:30 AM'],
    ['a whole number', 1709618400000, '1709618400000'],
    ['a real', 12.5, '12.5'],
    ['true', true, 'true'],
    ['an object', { day: 5, month: 'March' }, '{"day":5,"month":"March"}'],
  ])('a date sent as %s shows as %j', async (_, TransactionDate, shown) => {
    await openHistory('RechargeHistory', 'Mobile', logAnswer(entry({ TransactionDate })));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows missing values as nothing, never "null"', async () => {
    await openHistory('RechargeHistory', 'Mobile', logAnswer(entry({ ApiTransID: null })));
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    expect(screen.getByText('Mob No-')).toBeTruthy();
  });

  it.each<[HistoryScreenType, string | undefined, string[]]>([
    ['RechargeHistory', 'Mobile', ['Mob No-1', 'Mob No-4']],
    ['DTHRechargeHistory', 'DTH', ['Mob No-2']],
    ['BillPayment', 'Electricity', ['Mob No-3']],
    ['BillPayment', undefined, []],
  ])('on the %s screen keeps the %s entries in order', async (screenType, kind, shown) => {
    await openHistory(
      screenType,
      kind,
      logAnswer(
        entry({ number: '1' }),
        entry({ number: '2', OperatorType: 'DTH' }),
        entry({ number: '3', OperatorType: 'Electricity' }),
        entry({ number: '4' }),
        entry({ number: '5', OperatorType: undefined }),
      ),
    );
    expect(screen.queryAllByText(/^Mob No-/).map((node) => node.props.children.join(''))).toEqual(
      shown,
    );
  });

  it.each<[HistoryScreenType, string, string, FakeReply]>([
    [
      'RechargeHistory',
      'Recharge History',
      'No Recharge History Found',
      { encrypted: { Message: 'No', Status: 0 } },
    ],
    [
      'DTHRechargeHistory',
      'Dth Recharge History',
      'No DTH Recharge History Found',
      { encrypted: { Status: 1 } },
    ],
    [
      'BillPayment',
      'Bill Payment History',
      'No Bill Payment History Found',
      { encrypted: { Status: 1, Response: {} } },
    ],
    ['RechargeHistory', 'Recharge History', 'No Recharge History Found', { failure: 'noInternet' }],
  ])(
    'on the %s screen a refused, empty or failed answer shows %j and %j',
    async (type, title, text, body) => {
      await openHistory(type, 'Mobile', body);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it.each([
    ['as text', GetRechargeLogProvider.textMap(42), '{"Fk_MemId":"42"}'],
    ['as a number', GetRechargeLogProvider.numberMap(42), '{"Fk_MemId":42}'],
    ['for a guest', GetRechargeLogProvider.numberMap(0), '{"Fk_MemId":0}'],
  ])('sends the member id %s', async (_, map, sent) => {
    await openHistory('RechargeHistory', 'Mobile', logAnswer(), map);
    expect(sentTo(app, 'RechargeLog')).toEqual([sent]);
  });

  it('loads without a reachability check, so no offline page opens', async () => {
    offlineOnce();
    await openHistory('RechargeHistory', 'Mobile', logAnswer(entry({ number: '7' })));
    expect(screen.getByText('Mob No-7')).toBeTruthy();
    expect(stackNames()).toEqual(['home_screen']);
  });

  it.each<[HistoryScreenType, string]>([
    ['RechargeHistory', 'Mobile'],
    ['DTHRechargeHistory', 'DTH'],
    ['BillPayment', 'Gas'],
  ])('a tap on a %s row hands the whole amount and the operator name over', async (type, kind) => {
    await openHistory(
      type,
      kind,
      logAnswer({
        OperatorType: kind,
        number: '9876543210',
        Amount: '150.50',
        OperatorName: 'Airtel',
        OperatorCode: '1',
        Circle: 'Delhi',
      }),
    );
    fireEvent.press(screen.getByText('₹ 150'));
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'common_payment_screen']));
    expect(JSON.stringify(handedOver[0])).toBe(
      JSON.stringify({
        data: {
          number: '9876543210',
          amount: '150.50',
          Operator: 'Airtel',
          circle: 'Delhi',
          screenType: type,
        },
      }),
    );
  });

  it('opens one payment screen however quick a second tap on a row', async () => {
    await openHistory('RechargeHistory', 'Mobile', logAnswer(entry({ Amount: '150' })));
    await act(async () => {
      fireEvent.press(screen.getByText('₹ 150'));
      fireEvent.press(screen.getByText('₹ 150'));
    });
    await waitFor(() => expect(stackNames()).toEqual(['home_screen', 'common_payment_screen']));
    expect(handedOver).toHaveLength(1);
  });
});
