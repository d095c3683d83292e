import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, Share, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { appGlobals } from '../core/appGlobals';
import { copyText } from '../core/clipboard';
import { push } from '../core/navigation/navigation';
import { serviceUrl } from '../core/settings';
import { readProvider, useProvider } from '../core/state/providerList';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { DynamicLinkService } from '../accounts/DynamicLinkService';
import { Pressable } from '../ui/Pressable';

const referPicture = require('../../assets/images/refer_earn_imagee.svg');
const whatsappPicture = require('../../assets/images/whatsapp_image.png');
const sharePicture = require('../../assets/images/share_image.svg');
const copyPicture = require('../../assets/images/copy_image.svg');

export const APP_NAME = 'Tessel Morwick';

/** The invitation shared through the system share sheet. */
const ENGLISH_INVITATION =
  'Tessel Morwick\n\nGet your dear ones started on the Tessel app & encourage them to Shopping, Recharge, Bill Payments etc online\n\nEarn cashback & help others stay connected by recharging online for them\n\n1 Referral = ₹500 \n\nYou and your friends both get ₹500 cashback and\n 5% commission on every shopping';

// The closing runner is spelt out: its zero-width joiner is invisible in an editor.
const RUNNER = '\u{1F3C3}\u{1F3FB}\u200D\u2642\uFE0F';

/** The invitation shared to WhatsApp. */
const HINDI_INVITATION =
  'नमस्कार 🙏 टेसल परिवार में आपका स्वागत है।\nटेसल मॉरविक लाया है 📲 ऐप्लीकेशन के माध्यम से बेहतर आमदनी💰और रोजगार का अवसर व सामाजिक कार्य से जुड़ने का अवसर। \n\nटेसल मॉरविक ऐप भारतवासियों की विश्वसनीय सुपर ऐप है, आप अपने दैनिक ज़रूरतों का सामान खरीदने के साथ रीचार्ज/बिल्स भुगतान में 1-50% छूट के साथ-साथ 💯% कैशबैक का भी फायदा प्राप्त कर सकतें है। \n\nअब कमाना है💰बड़ा आसान - बस अपने दोस्तों और रिश्तेदारों को ऐप शेयर करके, हर खरीद पर आप पाएंगे अलग से कमीशन। टेसल मॉरविक ऐप उपयोग करें और बनाएं अपने दैनिक जीवन को और भी आसान। \n!\nटेसल परिवार आप दिल खोलकर 🛍️ शॉपिंग कीजिए और जमकर पैसा कमाइये। टेसल एक कदम आर्थिक आजादी की ओर ' +
  RUNNER;

/** The service's own terms page, on the scheme the service is reached by. */
const TERMS_URL = `${serviceUrl}/Home/TermsCondition`;

function loginId(): string {
  return readProvider(AuthProvider).getUserString('LoginId');
}

/** Only a logged-in member's texts carry the code. */
function referralSuffix(): string {
  return appGlobals.isLoggedIn ? `\n\nReferral Code = ${loginId()}` : '';
}

/** The page from which a member invites others with the login id as the referral code. */
export function ReferAndEarnScreen() {
  const { t } = useTranslation();
  // Made with the page, so it takes the login id stored when the page opens.
  const [linkService] = useState(() => new DynamicLinkService());
  const [linkBuilt, setLinkBuilt] = useState(false);
  const code = useProvider(AuthProvider, (auth) => auth.getUserString('LoginId'));

  // The link itself is not shared; a built one only offers the share sheet.
  useEffect(() => {
    let open = true;
    linkService.createDynamicLink().then(
      () => {
        if (open) setLinkBuilt(true);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [linkService]);

  async function referAndEarn(): Promise<void> {
    try {
      await Share.share(
        { title: APP_NAME, message: ENGLISH_INVITATION + referralSuffix() },
        { dialogTitle: APP_NAME },
      );
    } catch {
      // A sheet the platform cannot open is not reported.
    }
  }

  async function referAndEarnWhatsapp(): Promise<void> {
    const text = HINDI_INVITATION + referralSuffix();
    try {
      await Linking.openURL(`whatsapp://send?text=${encodeURIComponent(text)}`);
    } catch {
      // Without WhatsApp nothing is reported.
    }
  }

  function openTerms(): void {
    push('WebViewScreen', { title: 'Terms & Conditions', url: TERMS_URL });
  }

  const _referAndEarnImageCard = (
    <View style={styles.imageCard}>
      <Image source={referPicture} contentFit="contain" style={styles.referPicture} />
    </View>
  );

  const _referAndEarnHeader = (
    <View style={styles.header}>
      <Text style={[TextStylesUtils.referAndEarn, styles.centred]}>{t('refer_earn')}</Text>
      <Text style={[TextStylesUtils.referAndEarn, styles.centred]}>{t('refer_earn_desc')}</Text>
      <Text style={[TextStylesUtils.referAndEarnAmt, styles.centred]}>{t('refer_earn_amt')}</Text>
      <Text style={[TextStylesUtils.referAndEarn, styles.centred]}>{t('refer_earn_cashback')}</Text>
    </View>
  );

  const _referViaCardtxt = (
    <View style={styles.referVia}>
      <Text style={[TextStylesUtils.referViaTxt, styles.grow]}>{t('refer_via')}</Text>
      <Pressable
        onPress={() => void referAndEarnWhatsapp()}
        accessibilityRole="button"
        accessibilityLabel="Share on WhatsApp"
        android_ripple={RIPPLE}
        style={styles.iconButton}
      >
        <Image source={whatsappPicture} contentFit="contain" style={styles.icon} />
      </Pressable>
      {linkBuilt ? (
        <Pressable
          onPress={() => void referAndEarn()}
          accessibilityRole="button"
          accessibilityLabel="Share"
          android_ripple={RIPPLE}
          style={styles.iconButton}
        >
          <Image source={sharePicture} contentFit="contain" style={styles.icon} />
        </Pressable>
      ) : (
        <View style={styles.iconButton} />
      )}
    </View>
  );

  const _referalCodeView = (
    <View style={styles.codeBox}>
      <View style={styles.grow}>
        <Text style={TextStylesUtils.referCodeTxt}>{t('referral_code')}</Text>
        <Text style={TextStylesUtils.referCodeT}>{code}</Text>
      </View>
      <Pressable
        onPress={() => void copyText(loginId())}
        accessibilityRole="button"
        accessibilityLabel="Copy referral code"
        android_ripple={RIPPLE}
        style={styles.copyButton}
      >
        <Text style={TextStylesUtils.tapToCopy}>{t('tap_to_copy')}</Text>
        <Image source={copyPicture} contentFit="contain" style={styles.copyIcon} />
      </Pressable>
    </View>
  );

  const _conditionApplyTxt = (
    <View style={styles.terms}>
      <Pressable onPress={openTerms} accessibilityRole="link" android_ripple={RIPPLE}>
        <Text style={TextStylesUtils.termsCon}>{t('condition_apply')}</Text>
      </Pressable>
    </View>
  );

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Refer & Earn"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        {_referAndEarnImageCard}
        {_referAndEarnHeader}
        {_referViaCardtxt}
        {_referalCodeView}
        {_conditionApplyTxt}
      </ScrollView>
    </BaseWidget>
  );
}

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)', borderless: false } as const;

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  imageCard: { alignItems: 'center' },
  referPicture: { width: 240, height: 160 },
  header: { alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  referVia: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 10,
    padding: 12,
  },
  copyButton: { alignItems: 'center', padding: 8, gap: 4 },
  copyIcon: { width: 24, height: 24 },
  terms: { flexDirection: 'row', justifyContent: 'flex-end' },
});
