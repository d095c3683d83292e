import { AddressList } from './AddressModel';
import { AddressProvider } from './AddressProvider';

const addresses = (...ids: number[]) => ids.map((id) => AddressList.fromJson({ Pk_AddressId: id }));
const selectedId = (holder: AddressProvider) => holder.selectedAddress?.fields.Pk_AddressId;

describe('AddressProvider', () => {
  it.each<[string, number, number[], number, number | undefined]>([
    ['a list as long keeps the position', 1, [4, 5, 6], 1, 5],
    ['a longer list keeps the position', 2, [4, 5, 6, 7], 2, 6],
    ['a shorter list moves it to the last address', 2, [4, 5], 1, 5],
    ['an empty list leaves nothing to read', 2, [], 0, undefined],
  ])('replacing three addresses: %s', (_, selected, next, index, id) => {
    const holder = new AddressProvider();
    holder.addList(addresses(1, 2, 3));
    holder.select(selected);

    holder.addList(addresses(...next));

    expect([holder.selectedIndex, selectedId(holder)]).toEqual([index, id]);
  });

  it('removes that very record, not an equal one', () => {
    const holder = new AddressProvider();
    const [first, twin] = addresses(1, 1);
    holder.addList([first, twin]);
    holder.removeAdd(twin);
    expect(holder.addressList).toEqual([first]);
    expect(holder.addressList[0]).toBe(first);
  });

  it('clears without telling, so the saved list is applied at once after it', () => {
    const holder = new AddressProvider();
    holder.addList(addresses(1));
    const heard = jest.fn();
    holder.addListener(heard);
    holder.clear();
    expect([holder.addressList, heard.mock.calls.length]).toEqual([[], 0]);
  });
});
