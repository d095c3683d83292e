import { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { AddressList } from './AddressModel';

/**
 * The member's delivery addresses and the position of the one chosen for delivery. The
 * selection is a position: when the list shrinks below it, it moves to the last address, so a
 * reader never finds an address that is no longer listed.
 */
export class AddressProvider extends ChangeNotifier {
  addressList: AddressList[] = [];
  selectedIndex = 0;

  addList(addresses: readonly AddressList[]): void {
    this.addressList = [...addresses];
    this.keepSelectionListed();
    this.notifyListeners();
  }

  /** Empties the list without telling anyone; the form applies the saved list right after. */
  clear(): void {
    this.addressList = [];
  }

  /** Removes that very record, not an equal one. */
  removeAdd(address: AddressList): void {
    this.addressList = this.addressList.filter((listed) => listed !== address);
    this.keepSelectionListed();
    this.notifyListeners();
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** The address chosen for delivery; undefined while the list is empty. */
  get selectedAddress(): AddressList | undefined {
    return this.addressList[this.selectedIndex];
  }

  /** The next member must neither see nor send this member's addresses. */
  clearAllData(): void {
    this.addressList = [];
    this.selectedIndex = 0;
    this.notifyListeners();
  }

  private keepSelectionListed(): void {
    if (this.selectedIndex >= this.addressList.length) {
      this.selectedIndex = Math.max(0, this.addressList.length - 1);
    }
  }
}
