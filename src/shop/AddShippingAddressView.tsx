import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { useStateCityLookup } from '../accounts/useStateCityLookup';
import type { JsonObject } from '../core/json';
import { pop } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import {
  CustomTextField,
  digitsOnly,
  type TextController,
  useTextController,
} from '../ui/CustomTextField';
import { InputStyles } from '../ui/InputStyles';
import { MediumTextButton } from '../ui/MediumTextButton';
import { showPlainSnackBar } from '../ui/SnackBars';
import { RadioMark } from '../ui/RadioMark';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import { AAddressListProvider } from './AAddressListProvider';
import { AddressList } from './AddressModel';
import { AddressProvider } from './AddressProvider';
import { Pressable } from '../ui/Pressable';

export interface AddShippingAddressViewParams {
  /** The address to edit, as its `toJson()` map; left out for a new address. */
  address?: JsonObject;
}

type Checked = 'name' | 'mobile' | 'address' | 'landmark' | 'pincode';
type Errors = Partial<Record<Checked, string>>;

/** A new delivery address or an edited one; the service answers with the member's whole list. */
export function AddShippingAddressView({
  route,
}: NativeStackScreenProps<RootParamList, 'AddShippingAddressView'>) {
  const { t } = useTranslation();
  const edited = useMemo(
    () => (route.params.address ? AddressList.fromJson(route.params.address) : undefined),
    [route.params.address],
  );
  const start = edited?.fields ?? {};
  const name = useTextController(start.Name ?? '');
  const mobile = useTextController(start.MobileNo ?? '');
  const address = useTextController(start.Address ?? '');
  const landmark = useTextController(start.Landmark ?? '');
  const pincode = useTextController(start.Pincode ?? '');
  // Offline, the no-internet page opens over the form, which keeps what was typed.
  const {
    city,
    state,
    found: cityStateKnown,
    pinChanged,
  } = useStateCityLookup({
    road: { offline: 'pushNoInternet', overlay: true },
    start: edited === undefined ? undefined : { city: start.City ?? '', state: start.State ?? '' },
  });
  const [addressType, setAddressType] = useState(edited ? (start.AddressType ?? '') : t('home'));
  const [errors, setErrors] = useState<Errors>({});
  const stillOpen = useStillOpen();

  const setError = (field: Checked, key?: string) =>
    setErrors((shown) => ({ ...shown, [field]: key && t(key) }));

  const saveAddressApi = useScreenAction({ offline: 'pushNoInternet', overlay: true }, async () => {
    const map = {
      CustomerId: readProvider(AuthProvider).getUserInt('customerId'),
      Name: name.text.trim(),
      MobileNo: mobile.text.trim(),
      Address: address.text.trim(),
      Landmark: landmark.text.trim(),
      Pincode: pincode.text.trim(),
      State: state.text.trim(),
      City: city.text.trim(),
      Pk_AddressId: edited?.fields.Pk_AddressId ?? 0,
      AddressType: addressType,
    };
    await readProvider(AAddressListProvider).addUpdateAddress(map, (success, message, model) => {
      if (!stillOpen()) return;
      const list = model?.response?.addressList;
      if (!success || !list) {
        showPlainSnackBar('failure', message);
        return;
      }
      const holder = readProvider(AddressProvider);
      holder.clear();
      holder.addList(list);
      pop();
    });
  });

  // Every field is checked at once, so each failing one shows its message together.
  function valid(): boolean {
    const found: Errors = {
      name: name.text.trim() === '' ? 'name_empty_msg' : undefined,
      mobile: mobileError(mobile.text.trim()),
      address: address.text.trim() === '' ? 'address_empty_msg' : undefined,
      landmark: landmark.text.trim() === '' ? 'landmark_empty_msg' : undefined,
      pincode: pincodeError(pincode.text.trim(), city.text.trim()),
    };
    const shown: Errors = {};
    for (const [field, key] of Object.entries(found) as [Checked, string | undefined][]) {
      shown[field] = key && t(key);
    }
    setErrors(shown);
    return Object.values(found).every((key) => key === undefined);
  }

  // City and state belong to the pin code in the field: a changed pin empties them until its own
  // lookup fills them, so an offline edit cannot save the old place with the new pin.
  function onPincode(typed: string): void {
    setError('pincode', typed.length === 6 ? undefined : 'pincode_error_msg');
    void pinChanged(typed);
  }

  const field = (
    controller: TextController,
    label: string,
    maxLength: number,
    options: {
      error?: Checked;
      onChanged?: (text: string) => void;
      digits?: boolean;
      readOnly?: boolean;
    } = {},
  ) => (
    <FieldBox>
      <CustomTextField
        controller={controller}
        decoration={InputStyles.inputDecorationCustom(t(label), {
          errorMsg: options.error && errors[options.error],
        })}
        maxLength={maxLength}
        keyboardType={options.digits ? 'number' : 'text'}
        inputFormatters={options.digits ? [digitsOnly] : undefined}
        readOnly={options.readOnly ?? false}
        obscureText={false}
        onChanged={options.onChanged}
      />
    </FieldBox>
  );

  return (
    <BaseWidget appBar={<AppBarWidget title={t('shipping_address')} />} backgroundColor={GREY}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {field(name, 'full_name', 50, {
          error: 'name',
          onChanged: (text) => setError('name', text === '' ? 'name_empty_msg' : undefined),
        })}
        {field(mobile, 'mobile_number', 10, {
          error: 'mobile',
          digits: true,
          onChanged: (text) => setError('mobile', mobileError(text)),
        })}
        {field(address, 'address', 200, {
          error: 'address',
          onChanged: (text) => setError('address', text === '' ? 'address_empty_msg' : undefined),
        })}
        {field(landmark, 'landmark', 100, {
          error: 'landmark',
          onChanged: (text) => setError('landmark', text === '' ? 'landmark_empty_msg' : undefined),
        })}
        <FieldBox>
          <View style={styles.types} accessibilityRole="radiogroup">
            {['home', 'office'].map((key) => {
              const value = t(key);
              const chosen = value === addressType;
              return (
                <Pressable
                  key={key}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  accessibilityLabel={value}
                  style={styles.type}
                  onPress={() => setAddressType(value)}
                >
                  <RadioMark chosen={chosen} />
                  <Text style={TextStylesUtils.mediumStyle}>{value}</Text>
                </Pressable>
              );
            })}
          </View>
        </FieldBox>
        {field(pincode, 'pincode_title', 6, {
          error: 'pincode',
          digits: true,
          onChanged: onPincode,
        })}
        {cityStateKnown && field(city, 'city', 50, { readOnly: true })}
        {cityStateKnown && field(state, 'state', 50, { readOnly: true })}
        <MediumTextButton
          label={t('save_address')}
          textColor={Colors.white}
          backgroundColor={Colors.primary}
          style={styles.save}
          onPress={() => {
            if (valid()) void saveAddressApi();
          }}
        />
      </ScrollView>
    </BaseWidget>
  );
}

function mobileError(text: string): string | undefined {
  if (text === '') return 'mobile_empty_msg';
  return text.length === 10 ? undefined : 'invalid_mobile_number';
}

// Saving needs a pin code whose city a lookup found.
function pincodeError(text: string, cityText: string): string | undefined {
  if (text === '') return 'pincode_error_msg';
  return text.length !== 6 || cityText === '' ? 'invalid_pincode' : undefined;
}

/** The white rounded, lightly shadowed frame of each field. */
function FieldBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const GREY = '#F2F2F2';

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  types: { flexDirection: 'row', paddingVertical: 10, gap: 24 },
  type: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  save: { marginTop: 8 },
});
