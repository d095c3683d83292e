import { Platform, type TextStyle } from 'react-native';

// The app's named text styles. Sizes are logical pixels; a style without a family is drawn in the
// platform's system font.

// A browser shows a family it does not have in its default serif; give it a sans-serif fallback.
function family(name: string): string {
  return Platform.OS === 'web' ? `${name}, system-ui, sans-serif` : name;
}

function style(
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  color: string,
  extra: TextStyle = {},
): TextStyle {
  return Object.freeze({ fontSize, fontWeight, color, ...extra });
}

export const TextStylesUtils = Object.freeze({
  addNewAddressText: style(16, '400', '#6D6D6D'),
  addressDetailMobileText: style(12, '700', '#6D6D6D'),
  addressDetailText: style(12, '400', '#6D6D6D'),
  addressNameText: style(16, '700', '#6D6D6D'),
  appBarTitle: style(20, '500', '#111111'),
  btnTextWhite: style(14, '400', '#FFFFFF'),
  businessText: style(8, '400', '#8D8D8D', { fontFamily: family('Poppins') }),
  counterCollectPrid: style(12, '500', '#6D6D6D'),
  createOrderText: style(14, '400', '#6D6D6D'),
  editAddressText: style(10, '400', '#FFFFFF'),
  extraExtraLargeBoldStyle: style(30, '500', '#111111'),
  extraExtraLargeWhiteBoldStyle: style(18, '500', '#FFFFFF'),
  extraLargeStyle: style(20, '400', '#111111'),
  greenPopupText: style(14, '600', '#034081'),
  heading: style(14, '700', '#111111'),
  incomeText: style(14, '400', '#FFFFFF', { fontFamily: family('Poppins') }),
  incomeTextAmt: style(14, '600', '#FFFFFF', { fontFamily: family('Poppins') }),
  jagaJassos: style(16, '500', '#034081', { fontFamily: family('Roboto') }),
  largeBlackStyle: style(16, '400', '#202020'),
  largeBoldGreyStyle: style(16, '600', '#6D6D6D'),
  largeBoldStyle: style(16, '600', '#111111'),
  largeWhiteBoldStyle: style(16, '500', '#FFFFFF'),
  largeWhiteStyle: style(16, '400', '#FFFFFF'),
  mediumBlackSmallStyle: style(10, '400', '#111111'),
  mediumBoldGreenStyle: style(14, '500', '#034081'),
  mediumBoldGreenStyle_12: style(12, '500', '#034081'),
  mediumBoldStyle: style(14, '500', '#111111'),
  mediumGreenStyle: style(14, '500', '#034081'),
  mediumGreyBoldStyle: style(14, '600', '#6D6D6D'),
  mediumGreyStyle: style(14, '400', '#6D6D6D'),
  mediumGreyStyle_12: style(12, '400', '#6D6D6D'),
  mediumSmallStyle: style(10, '500', '#111111'),
  mediumSmallStyle_12: style(12, '400', '#111111'),
  mediumSmallWhiteStyle: style(10, '500', '#FFFFFF'),
  mediumStyle: style(14, '400', '#111111'),
  mediumWhiteStyle: style(14, '400', '#FFFFFF'),
  memberShipCardR: style(27, '700', '#FFFFFF'),
  membershipPriceText: style(10, '500', '#FFFFFF', { textDecorationLine: 'line-through' }),
  memberShipText: style(19, '700', '#111111'),
  referAndEarn: style(14, '400', '#202020', { fontFamily: family('Poppins') }),
  referAndEarnAmt: style(19, '600', '#111111', { fontFamily: family('Poppins') }),
  referCodeT: style(18, '600', '#333333', { fontFamily: family('Poppins') }),
  referCodeTxt: style(12, '400', '#8D8D8D', { fontFamily: family('Poppins') }),
  referViaTxt: style(14, '600', '#111111', { fontFamily: family('Poppins') }),
  smallGreyBoldStyle: style(8, '500', '#6D6D6D'),
  smallOrangeStyle: style(10, '400', '#FFBF3B'),
  smallyellowBoldStyle: style(8, '500', '#1E84D1'),
  splashText: style(14, '700', '#FFFFFF'),
  tapToCopy: style(8, '400', '#8D8D8D', { fontFamily: family('Poppins') }),
  termsCon: style(10, '400', '#111111', { fontFamily: family('Nunito') }),
  textErrorMsgStyle: style(10, '400', '#EE7B82'),
  txtnd: style(14, '400', '#111111'),
  walletAmtCon: style(14, '400', '#202020', { fontFamily: family('Poppins') }),
  walletOrder: style(14, '700', '#202020', { fontFamily: family('Poppins') }),
  walletTextBrown: style(14, '500', '#BB621E'),
});
