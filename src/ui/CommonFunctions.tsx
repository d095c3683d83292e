import { Image } from 'expo-image';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { showDialog } from './Dialogs';
import { LoadImageWidget } from './LoadImageWidget';
import { showSnackBar } from './SnackBars';
import { TextStylesUtils } from './TextStylesUtils';
import { Pressable } from './Pressable';

const closeIcon = require('../../assets/images/close_icon.svg');

interface PopupButton {
  caption: string;
  onPress: () => void;
}

/** The white card of the two fixed popups; an empty title or message keeps its place. */
function PopupCard({
  title,
  message,
  buttons,
}: {
  title: string;
  message: string;
  buttons: PopupButton[];
}) {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text testID="popup-title" style={[TextStylesUtils.mediumGreyBoldStyle, styles.centred]}>
        {title}
      </Text>
      <Text
        testID="popup-message"
        style={[TextStylesUtils.mediumGreyBoldStyle, styles.centred, styles.message]}
      >
        {message}
      </Text>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <Pressable
            key={button.caption}
            accessibilityRole="button"
            style={styles.button}
            onPress={button.onPress}
          >
            <Text style={TextStylesUtils.btnTextWhite}>{button.caption}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Snack bars and popups; the validators and the date format have modules of their own. */
export const CommonFunctions = {
  showSnackBarFailure(message: string): void {
    showSnackBar('failure', 'Ops!', message);
  },

  showSnackBarSuccess(message: string): void {
    showSnackBar('success', '', message);
  },

  /** Confirms an order's cancellation; only its buttons close it. */
  showPopup(onOk: () => void): void {
    showDialog(
      (close) => (
        <PopupCard
          title="Warning"
          message="Are you sure want to cancel this order"
          buttons={[
            {
              caption: 'OK',
              onPress: () => {
                close();
                onOk();
              },
            },
            { caption: 'CANCEL', onPress: close },
          ]}
        />
      ),
      { barrierDismissible: false, backCloses: false },
    );
  },

  showPopupSingleButton(
    message: string,
    {
      okBtnName = 'OK',
      okClicked,
      title = '',
    }: { okBtnName?: string; okClicked?: () => void; title?: string } = {},
  ): void {
    showDialog(
      (close) => (
        <PopupCard
          title={title}
          message={message}
          buttons={[
            {
              caption: okBtnName,
              onPress: () => {
                close();
                okClicked?.();
              },
            },
          ]}
        />
      ),
      { barrierDismissible: false, backCloses: false },
    );
  },

  showImagePopup(url: string): void {
    const width = Dimensions.get('window').width * 0.8;
    showDialog(
      (close) => (
        <View style={{ width }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.imageClose}
            onPress={close}
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </Pressable>
          <View testID="popup-image">
            <LoadImageWidget imageUrl={url} width={width} height={width} fit="contain" />
          </View>
        </View>
      ),
      { barrierDismissible: true, backCloses: true },
    );
  },
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 16,
    width: '85%',
    maxWidth: 360,
  },
  centred: { textAlign: 'center', minHeight: 20 },
  message: { marginTop: 12 },
  buttons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  button: {
    flex: 1,
    backgroundColor: Colors.primary,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  imageClose: { alignSelf: 'flex-end', marginBottom: 8 },
  closeIcon: { width: 28, height: 28 },
});
