import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '../core/navigation/navigation';
import { debugLog } from '../core/debugLog';
import type { JsonObject } from '../core/json';
import { readProvider } from '../core/state/providerList';
import { validateEmail } from '../core/validators';
import { HomeProvider } from '../home/HomeProvider';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { CustomTextField, digitsOnly, useTextController } from '../ui/CustomTextField';
import { IconsUtils } from '../ui/IconsUtils';
import { InputStyles } from '../ui/InputStyles';
import { PictureStandIn } from '../ui/PictureStandIn';
import { PopupMenuButton } from '../ui/PopupMenuButton';
import { showPlainSnackBar } from '../ui/SnackBars';
import { useScreenAction } from '../ui/useScreenAction';
import { ArrowButton } from './ArrowButton';
import { useStateCityLookup } from './useStateCityLookup';
import { AuthProvider } from './AuthProvider';
import { cropToSquare } from './cropToSquare';
import type { ProfileViewModel, Responsep } from './ProfileViewModel';
import { ProfileViewProvider } from './ProfileViewProvider';
import { Pressable } from '../ui/Pressable';

const EMAIL_REQUIRED = 'Email is required!';
const EMAIL_INVALID = 'Invalid Email';
const ADDRESS_REQUIRED = 'Address is required!';

/** The profile values an update sends back, all texts. */
export interface ProfileValues {
  Email: string;
  Address: string;
  Pincode: string;
  State: string;
  City: string;
  AccNo: string;
  BankName: string;
  Branch: string;
  IFSC: string;
  HolderName: string;
}

/** The "UpdateAssociateProfile" map, keys in the service's order; the PAN is never filled. */
export function profileUpdateMap(customerId: number, values: ProfileValues, picturePath: string) {
  return {
    CustomerId: String(customerId),
    Gender: '',
    Email: values.Email,
    Address: values.Address,
    Pincode: values.Pincode,
    State: values.State,
    City: values.City,
    AccNo: values.AccNo,
    PanImage: '',
    BankName: values.BankName,
    Branch: values.Branch,
    IFSC: values.IFSC,
    PanCard: '',
    AddressProofImage: '',
    AddressProofBackImage: '',
    ProfileImageUrl: picturePath,
    HolderName: values.HolderName,
  };
}

function loadedValues(profile: Responsep): ProfileValues {
  const field = (key: keyof ProfileValues) => profile.fields[key] ?? '';
  return {
    Email: field('Email'),
    Address: field('Address'),
    Pincode: field('Pincode'),
    State: field('State'),
    City: field('City'),
    AccNo: field('AccNo'),
    BankName: field('BankName'),
    Branch: field('Branch'),
    IFSC: field('IFSC'),
    HolderName: field('HolderName'),
  };
}

/** The round picture: the chosen file, else the member's picture, else the default stand-in. */
function ProfilePicture({ localPath, address }: { localPath: string; address: string }) {
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const uri = localPath !== '' ? localPath : address;
  return (
    <View style={styles.picture}>
      <PictureStandIn label="Profile" width={PICTURE} height={PICTURE} round />
      {uri !== '' && failedAddress !== uri ? (
        <Image
          source={{ uri }}
          cachePolicy={localPath !== '' ? 'none' : 'memory-disk'}
          contentFit="cover"
          onError={() => setFailedAddress(uri)}
          accessibilityLabel="Profile picture"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/** The member's profile: names and mobile read-only, e-mail, address and pin code to change. */
export function ProfileViewView() {
  const firstName = useTextController();
  const middleName = useTextController();
  const lastName = useTextController();
  const mobile = useTextController();
  const email = useTextController();
  const address = useTextController();
  const pinCode = useTextController();
  const {
    city,
    state,
    lookup: getStateCity,
  } = useStateCityLookup({
    road: { offline: 'sendAnyway', overlay: true },
    showFailure: CommonFunctions.showSnackBarFailure,
  });
  const [pictureAddress, setPictureAddress] = useState('');
  const [localPicturePath, setLocalPicturePath] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [addressError, setAddressError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // The profile as last loaded: the hidden bank values come from it, and so does a picture's
  // update, which must not carry what is half typed on the page.
  const loaded = useRef<Responsep | undefined>(undefined);

  const customerId = () => readProvider(AuthProvider).getUserInt('customerId');

  /**
   * Fills the page from the loaded profile; the fields in `typed` keep those texts instead (what
   * the member typed and has not sent yet).
   */
  function routeProfileView(
    success: boolean,
    message: string,
    model?: ProfileViewModel,
    typed: Partial<ProfileValues> = {},
  ): void {
    const profile = model?.response;
    if (!success || !profile) {
      CommonFunctions.showSnackBarFailure(message);
      return;
    }
    loaded.current = profile;
    const { fields } = profile;
    firstName.setText(fields.FirstName ?? '');
    middleName.setText(fields.MiddleName ?? '');
    lastName.setText(fields.LastName ?? '');
    mobile.setText(fields.MobileNo ?? '');
    address.setText(typed.Address ?? fields.Address ?? '');
    pinCode.setText(typed.Pincode ?? fields.Pincode ?? '');
    state.setText(typed.State ?? fields.State ?? '');
    city.setText(typed.City ?? fields.City ?? '');
    email.setText(typed.Email ?? fields.Email ?? '');
    if (fields.ProfilePicURL !== undefined) setPictureAddress(fields.ProfilePicURL);
    readProvider(HomeProvider).setProfileImage(fields.ProfilePicURL);
  }

  const getProfileView = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async (typed?: Partial<ProfileValues>) => {
      try {
        await readProvider(ProfileViewProvider).getProfileView(
          { CustomerId: String(customerId()) },
          (success, message, model) => routeProfileView(success, message, model, typed),
        );
      } finally {
        setLoading(false);
      }
    },
  );

  useEffect(() => {
    void getProfileView();
    // Loaded once when the page opens; later loads follow accepted updates.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function valid(): boolean {
    const mail = email.text.trim();
    const mailError = mail === '' ? EMAIL_REQUIRED : !validateEmail(mail) ? EMAIL_INVALID : null;
    const placeError = address.text.trim() === '' ? ADDRESS_REQUIRED : null;
    setEmailError(mailError);
    setAddressError(placeError);
    return mailError === null && placeError === null && pinCode.text.trim().length >= 6;
  }

  function routeUpdateProfile(success: boolean, message: string, _data?: JsonObject): void {
    showPlainSnackBar(success ? 'success' : 'failure', message);
  }

  const updateProfile = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async (values: ProfileValues, picturePath: string, typed?: Partial<ProfileValues>) => {
      let accepted = false;
      await readProvider(ProfileViewProvider).updateProfile(
        profileUpdateMap(customerId(), values, picturePath),
        (success, message, data) => {
          accepted = success;
          routeUpdateProfile(success, message, data);
        },
      );
      // The page follows the service: the accepted values and picture are loaded back.
      if (accepted) await getProfileView(typed);
    },
  );

  function typedValues(): ProfileValues {
    const hidden = loaded.current ? loadedValues(loaded.current) : undefined;
    return {
      Email: email.text,
      Address: address.text,
      Pincode: pinCode.text,
      State: state.text,
      City: city.text,
      AccNo: hidden?.AccNo ?? '',
      BankName: hidden?.BankName ?? '',
      Branch: hidden?.Branch ?? '',
      IFSC: hidden?.IFSC ?? '',
      HolderName: hidden?.HolderName ?? '',
    };
  }

  // The fields the member has changed from the loaded profile, as they stand on the page.
  function unsentChanges(profile: Responsep): Partial<ProfileValues> {
    const sent = loadedValues(profile);
    const shown = typedValues();
    const keys = ['Email', 'Address', 'Pincode', 'State', 'City'] as const;
    return Object.fromEntries(
      keys.filter((key) => shown[key] !== sent[key]).map((key) => [key, shown[key]]),
    );
  }

  const uploadMediaApi = useScreenAction(
    { offline: 'sendAnyway', overlay: true },
    async (file: { uri: string; name: string }, profile: Responsep) => {
      const typed = unsentChanges(profile);
      let uploaded: string | undefined;
      await readProvider(ProfileViewProvider).uploadFile(
        { FolderName: 'BankDoc' },
        file,
        (success, message, filePath) => {
          if (success) uploaded = filePath;
          else CommonFunctions.showSnackBarFailure(message);
        },
      );
      if (uploaded === undefined) return;
      // Not checked: the picture goes with the profile as the service last gave it, and what the
      // member typed stays on the page, still to be sent with Update.
      await updateProfile(loadedValues(profile), uploaded, typed);
    },
  );

  async function selectMediaOption(): Promise<void> {
    // The update that follows an upload needs a loaded profile to send back.
    const profile = loaded.current;
    if (!profile) return;
    try {
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
      });
      const asset = picked.canceled ? undefined : picked.assets[0];
      if (!asset) return;
      const cropped = await cropToSquare(asset);
      if (!cropped) return;
      setLocalPicturePath(cropped.uri);
      await uploadMediaApi(cropped, profile);
    } catch (error) {
      debugLog('The picture could not be changed:', String(error));
    }
  }

  function onUpdate(): void {
    if (valid()) void updateProfile(typedValues(), '');
  }

  const menu = (
    <PopupMenuButton
      accessibilityLabel="Profile menu"
      items={[{ label: 'Update password', onSelected: () => push('ChangePasswordView') }]}
    />
  );

  const readOnlyField = (label: string, controller: typeof firstName, maxLength?: number) => (
    <CustomTextField
      decoration={InputStyles.inputDecorationCustom(label)}
      controller={controller}
      obscureText={false}
      readOnly
      keyboardType="text"
      maxLength={maxLength}
      padding={{ top: 12 }}
    />
  );

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="My Profile"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
          actions={menu}
        />
      }
    >
      {loading ? null : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <ProfilePicture localPath={localPicturePath} address={pictureAddress} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change profile picture"
              onPress={() => void selectMediaOption()}
              style={styles.badge}
            >
              <IconsUtils fileName="drawer_edit_ic.svg" color={Colors.white} size={14} />
            </Pressable>
          </View>
          {readOnlyField('First Name', firstName)}
          {middleName.text !== '' ? readOnlyField('Middle Name(optional)', middleName) : null}
          {readOnlyField('Last Name', lastName)}
          <CustomTextField
            decoration={InputStyles.inputDecorationCustom('Mobile number')}
            controller={mobile}
            obscureText={false}
            readOnly
            keyboardType="phone"
            maxLength={10}
            padding={{ top: 12 }}
          />
          <CustomTextField
            decoration={InputStyles.inputDecorationCustom('Email', { errorMsg: emailError })}
            controller={email}
            obscureText={false}
            readOnly={false}
            keyboardType="emailAddress"
            maxLength={100}
            padding={{ top: 12 }}
          />
          <CustomTextField
            decoration={InputStyles.inputDecorationCustom('Address', { errorMsg: addressError })}
            controller={address}
            obscureText={false}
            readOnly={false}
            keyboardType="text"
            textCapitalization="words"
            maxLength={100}
            padding={{ top: 12 }}
          />
          <CustomTextField
            decoration={InputStyles.inputDecorationCustom('Pin Code')}
            controller={pinCode}
            obscureText={false}
            readOnly={false}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            textInputAction="send"
            maxLength={6}
            padding={{ top: 12 }}
            onChanged={(text) => {
              if (text.length === 6) void getStateCity(text);
            }}
          />
          {readOnlyField('City', city)}
          {readOnlyField('State', state, 100)}
          <ArrowButton label="Update" onPress={onUpdate} style={styles.update} />
        </ScrollView>
      )}
    </BaseWidget>
  );
}

const PICTURE = 60;
const BADGE = 22;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  card: { alignSelf: 'center', width: PICTURE, height: PICTURE, marginBottom: 8 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.primary,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  update: { marginTop: 24 },
});
