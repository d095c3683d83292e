import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { pop, push, replace } from '../core/navigation/navigation';
import { readProvider, useProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { ButtonChip } from '../ui/ButtonChip';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LineHorizontal } from '../ui/LineHorizontal';
import { useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { RadioMark } from '../ui/RadioMark';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import { AAddressListProvider } from './AAddressListProvider';
import type { AddressList } from './AddressModel';
import { AddressProvider } from './AddressProvider';
import { Pressable } from '../ui/Pressable';

const NO_RECORD = 'No Record Found';

/** The member's addresses to choose the delivery address from, add to, edit and delete. */
export function SelectAddressView() {
  const addresses = useProvider(AddressProvider);
  const overlayShown = useLoaderOverlayShown();
  const stillOpen = useStillOpen();
  const memberId = useRef(readProvider(AuthProvider).getUserInt('customerId')).current;
  // Set while an edit is open: the list is loaded again when the picker shows once more.
  const editing = useRef(false);

  const getAddressList = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async () => {
      await readProvider(AAddressListProvider).getAddressList(
        { CustomerId: memberId },
        (success, message, model) => {
          if (!stillOpen()) return;
          const list = model?.response?.addressList;
          if (success && list) readProvider(AddressProvider).addList(list);
          else if (!success) CommonFunctions.showSnackBarFailure(message);
        },
      );
    },
  );

  // No confirmation; a refusal leaves the address, except one the service no longer has.
  const deleteAddress = useScreenAction(
    { offline: 'sendAnyway', overlay: true },
    async (address: AddressList) => {
      const map = { CustomerId: memberId, Pk_AddressId: address.fields.Pk_AddressId ?? null };
      await readProvider(AAddressListProvider).deleteAddress(map, (success, message) => {
        if (success || message === NO_RECORD) readProvider(AddressProvider).removeAdd(address);
      });
    },
  );

  useEffect(() => {
    void getAddressList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!editing.current) return;
      editing.current = false;
      void getAddressList();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  function choose(index: number): void {
    readProvider(AddressProvider).select(index);
    pop();
  }

  function edit(address: AddressList): void {
    editing.current = true;
    push('AddShippingAddressView', { address: address.toJson() });
  }

  return (
    <BaseWidget appBar={<AppBarWidget title="Shipping Address" />}>
      {!overlayShown && (
        <ScrollView>
          {/* The form takes the picker's place: when it closes, the checkout shows again. */}
          <Pressable
            accessibilityRole="button"
            style={styles.addBand}
            onPress={() => replace('AddShippingAddressView', {})}
          >
            <Text style={TextStylesUtils.mediumBoldStyle}>Add Shipping Address</Text>
          </Pressable>
          {addresses.addressList.map((address, index) => (
            <View key={`${address.fields.Pk_AddressId ?? 'new'}-${index}`}>
              <AddressRow
                address={address}
                selected={index === addresses.selectedIndex}
                onChoose={() => choose(index)}
                onEdit={() => edit(address)}
                onDelete={() => void deleteAddress(address)}
              />
              <LineHorizontal height={1} />
            </View>
          ))}
        </ScrollView>
      )}
    </BaseWidget>
  );
}

interface AddressRowProps {
  address: AddressList;
  selected: boolean;
  onChoose: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

function AddressRow({ address, selected, onChoose, onEdit, onDelete }: AddressRowProps) {
  const { Name, Address, Landmark, Pincode, City, State } = address.fields;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={`Deliver to ${Name ?? ''}`}
      style={styles.row}
      onPress={onChoose}
    >
      <RadioMark chosen={selected} />
      <View style={styles.rowText}>
        <Text style={TextStylesUtils.mediumBoldStyle}>{Name ?? ''}</Text>
        <Text style={TextStylesUtils.mediumStyle}>{`${Address ?? ''} ${Landmark ?? ''}`}</Text>
        <Text style={TextStylesUtils.mediumStyle}>{`${Pincode ?? ''}, ${City ?? ''}`}</Text>
        <Text style={TextStylesUtils.mediumStyle}>{State ?? ''}</Text>
      </View>
      <View style={styles.chips}>
        <ButtonChip label="Edit" backgroundColor="#EEEEEE" textColor="#6D6D6D" onPress={onEdit} />
        <ButtonChip
          label="Delete"
          backgroundColor={Colors.plainFailure}
          textColor={Colors.white}
          onPress={onDelete}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  addBand: { backgroundColor: '#EEEEEE', paddingVertical: 14, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  rowText: { flex: 1, marginHorizontal: 12, gap: 2 },
  chips: { gap: 8 },
});
