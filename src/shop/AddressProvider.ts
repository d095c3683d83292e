import { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { AddressList } from './AddressModel';

/**
 * The member's delivery addresses and the position chosen for delivery. The selection is a
 * position: replacing or shrinking the list leaves it where it was.
 */
export class AddressProvider extends ChangeNotifier {
  addressList: AddressList[] = [];
  selectedIndex = 0;

  addList(addresses: readonly AddressList[]): void {
    this.addressList = [...addresses];
    this.notifyListeners();
  }

  clear(): void {
    this.addressList = [];
  }

  /** Takes out that very record, not an equal one. */
  removeAdd(address: AddressList): void {
    this.addressList = this.addressList.filter((entry) => entry !== address);
    this.notifyListeners();
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The address chosen for delivery; none while the position lies outside the list. */
  selectedAddress(): AddressList | undefined {
    return this.addressList[this.selectedIndex];
  }
}
