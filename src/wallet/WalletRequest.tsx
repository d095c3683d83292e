import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import type { PickedFile } from '../core/api/PickedFile';
import { debugLog } from '../core/debugLog';
import { pop } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { CustomTextField, digitsOnly, useTextController } from '../ui/CustomTextField';
import { showDatePicker } from '../ui/DatePickerDialog';
import { DropdownField } from '../ui/DropdownField';
import { InputStyles } from '../ui/InputStyles';
import { LoaderOverlay } from '../ui/LoaderOverlay';
import { MediumTextButton } from '../ui/MediumTextButton';
import { PictureStandIn } from '../ui/PictureStandIn';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useStillOpen } from '../ui/useStillOpen';
import { useScreenAction } from '../ui/useScreenAction';
import { TextFieldContainer } from './TextFieldContainer';
import { UrlRechargeProvider } from './UrlRechargeProvider';
import { Pressable } from '../ui/Pressable';

export interface WalletRequestParams {
  /** The amount the form opens with. */
  amount: string;
}

const PLACEHOLDER = 'PaymentMode';
const PAYMENT_MODES = [
  PLACEHOLDER,
  'Cash',
  'Cheque',
  'RTGS',
  'NEFT',
  'UPI/NET Banking/Debit Card/Credit Card',
] as const;

const FIRST_DATE = new Date(2022, 0, 1);

/** The current time in microseconds since the epoch, as digits: a cash payment's number. */
function cashTransactionNo(): string {
  return (BigInt(Date.now()) * 1000n).toString();
}

function fileOf(asset: ImagePicker.ImagePickerAsset): PickedFile {
  return { uri: asset.uri, name: asset.fileName ?? asset.uri.split('/').pop() ?? 'proof.jpg' };
}

interface Errors {
  mode?: string;
  amount?: string;
  number?: string;
  date?: string;
}

/** A payment made outside the app, reported with its proof so the business credits the wallet. */
export function WalletRequest({
  route,
}: NativeStackScreenProps<RootParamList, 'wallet_request_screen'>) {
  const { t } = useTranslation();
  const amountController = useTextController(route.params.amount);
  const numberController = useTextController();
  const dateController = useTextController();
  const [selectedMode, setSelectedMode] = useState<string>(PLACEHOLDER);
  const [errors, setErrors] = useState<Errors>({});
  const [picture, setPicture] = useState<PickedFile>();
  const stillOpen = useStillOpen();
  const cash = selectedMode === 'Cash';

  /** Every check runs; each field shows its own message. */
  function valid(): boolean {
    const next: Errors = {
      // The placeholder is no mode the service knows.
      mode: selectedMode === PLACEHOLDER ? 'Please select payment mode' : undefined,
      amount: amountController.text.trim() === '' ? 'Enter Amount' : undefined,
      date: dateController.text.trim() === '' ? 'Please select date' : undefined,
      // With "Cash" the number's message stays as it was, hidden with its field.
      number: cash
        ? errors.number
        : numberController.text.trim() === ''
          ? 'Enter Transaction Number'
          : undefined,
    };
    setErrors(next);
    return !next.mode && !next.amount && !next.date && (cash || !next.number);
  }

  function closeForm(): void {
    pop();
    // The screen beneath goes too, but never the last one.
    pop();
  }

  const getWalletRequest = useScreenAction({ offline: 'sendAnyway', overlay: true }, async () => {
    const map = {
      LoginId: readProvider(AuthProvider).getUserString('LoginId'),
      Amount: amountController.text.trim(),
      PaymentMode: selectedMode,
      TransactionNo: cash ? cashTransactionNo() : numberController.text.trim(),
      TransactionDate: dateController.text.trim(),
    };
    debugLog('WalletRequest', map);
    await readProvider(UrlRechargeProvider).getWalletRequest(
      map,
      picture ?? null,
      (success, message) => {
        LoaderOverlay.hide();
        if (!stillOpen()) return;
        if (success) CommonFunctions.showPopupSingleButton(message, { okClicked: closeForm });
        else CommonFunctions.showSnackBarFailure(message);
      },
    );
  });

  async function _getCroppedImage(): Promise<void> {
    // The phone crops in the picker; the web has no crop view and sends the picture as picked.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: Platform.OS !== 'web',
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset && stillOpen()) setPicture(fileOf(asset));
  }

  async function _getStoragePermission(): Promise<void> {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (permission.granted) {
      await _getCroppedImage();
      return;
    }
    if (!permission.canAskAgain) {
      CommonFunctions.showPopupSingleButton(t('forced_storage_permission'), {
        okBtnName: t('open_settings'),
        okClicked: () => void Linking.openSettings(),
      });
      return;
    }
    CommonFunctions.showPopupSingleButton(t('request_storage_permission'), {
      okClicked: () => void ImagePicker.requestMediaLibraryPermissionsAsync(),
    });
  }

  function selectMediaOption(): void {
    void _getStoragePermission().catch((error: unknown) =>
      debugLog('The picture could not be picked:', String(error)),
    );
  }

  function pickDate(): void {
    const today = new Date();
    showDatePicker({
      initialDate: today,
      firstDate: FIRST_DATE,
      lastDate: today,
      onPicked: (date) => dateController.setText(format(date, 'dd-MM-yyyy')),
    });
  }

  function onRequest(): void {
    if (valid()) void getWalletRequest();
  }

  const errorLine = (message?: string) =>
    message ? (
      <Text style={[TextStylesUtils.textErrorMsgStyle, styles.error]}>{message}</Text>
    ) : null;

  return (
    <BaseWidget appBar={<AppBarWidget title="Wallet Request" />}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextFieldContainer>
          <DropdownField
            label="Payment mode"
            items={PAYMENT_MODES}
            value={selectedMode}
            onChanged={setSelectedMode}
          />
        </TextFieldContainer>
        {errorLine(errors.mode)}
        <TextFieldContainer>
          <CustomTextField
            decoration={InputStyles.inputDecorationCustom('Enter Amount', {
              errorMsg: errors.amount,
            })}
            obscureText={false}
            readOnly={false}
            controller={amountController}
            maxLength={6}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
          />
        </TextFieldContainer>
        {cash ? null : (
          <TextFieldContainer>
            <CustomTextField
              decoration={InputStyles.inputDecorationCustom('Transaction No.', {
                errorMsg: errors.number,
              })}
              obscureText={false}
              readOnly={false}
              controller={numberController}
              keyboardType="number"
              inputFormatters={[digitsOnly]}
            />
          </TextFieldContainer>
        )}
        <TextFieldContainer>
          <CustomTextField
            decoration={InputStyles.inputDecorationCustom('Transaction Date', {
              errorMsg: errors.date,
            })}
            obscureText={false}
            readOnly
            controller={dateController}
            keyboardType="text"
            onTap={pickDate}
          />
        </TextFieldContainer>
        <View style={styles.uploadRow}>
          {cash ? (
            <View style={styles.grow} />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Upload Documents"
              onPress={selectMediaOption}
              style={[styles.upload, styles.grow]}
            >
              <Text style={TextStylesUtils.mediumBoldStyle}>Upload Documents</Text>
              <PictureStandIn label="Attach" width={28} height={28} round />
            </Pressable>
          )}
          {picture ? (
            <Image
              source={{ uri: picture.uri }}
              style={styles.preview}
              contentFit="cover"
              accessibilityLabel="Payment proof"
            />
          ) : null}
        </View>
        <MediumTextButton
          label="REQUEST AMOUNT"
          textColor={Colors.white}
          backgroundColor={Colors.primary}
          style={styles.request}
          onPress={onRequest}
        />
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  error: { marginTop: 4, marginLeft: 4 },
  uploadRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  upload: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  grow: { flex: 1 },
  preview: { width: 150, height: 100, borderRadius: 8 },
  request: { marginTop: 28, alignSelf: 'stretch' },
});
