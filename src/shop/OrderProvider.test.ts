import { LazyServiceClient } from '../core/api/ServiceClient';
import { readProvider } from '../core/state/providerList';
import { sl } from '../core/state/registry';
import { installFakeService } from '../testing/fakeService';
import { OrderList } from './OrderListModel';
import { cancelledOrder, OrderProvider } from './OrderProvider';

const order = (Fk_OrderId: string, IsCancel = true) =>
  OrderList.fromJson({ Fk_OrderId, IsCancel, OrderNo: `ORD${Fk_OrderId}`, Status: 'Placed' });

describe('OrderProvider', () => {
  it('is one instance for the run, with no page to ask for before its list first opens', async () => {
    await installFakeService();
    const holder = readProvider(OrderProvider);
    expect(OrderProvider.internal(sl(LazyServiceClient))).toBe(holder);
    expect([holder.page, holder.hasMore, holder.firstLoad, holder.items]).toEqual([
      0,
      false,
      true,
      [],
    ]);
  });

  it('puts a cancelled order in place of each of its rows and keeps the loading row', async () => {
    await installFakeService();
    const holder = readProvider(OrderProvider);
    holder.addList([order('1'), order('2'), order('1')]);
    holder.addLoader();
    let notices = 0;
    holder.addListener(() => (notices += 1));
    holder.updateList(cancelledOrder(order('1')));
    expect(holder.items.map((row) => row && [row.fields.Fk_OrderId, row.fields.IsCancel])).toEqual([
      ['1', false],
      ['2', true],
      ['1', false],
      null,
    ]);
    expect(notices).toBe(1);
  });
});
