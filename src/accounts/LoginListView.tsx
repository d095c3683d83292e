import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { push } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { IconsUtils } from '../ui/IconsUtils';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { type IdList, maskLoginId } from './OtpLoginModel';
import { OtpLoginProvider } from './OtpLoginProvider';
import { Pressable } from '../ui/Pressable';

export interface LoginListParams {
  mobileNo: string;
  loginType: string;
}

/** The login ids of one mobile number; the member picks the one to log in with. */
export function LoginListView({ route }: NativeStackScreenProps<RootParamList, 'LoginListView'>) {
  const { mobileNo, loginType } = route.params;
  // The list as it was when the page opened.
  const [idList] = useState(() => readProvider(OtpLoginProvider).idList);

  function forgetIdListCard({ fields: { LoginId = '', Name = '' } }: IdList) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Log in as ${Name}, ${maskLoginId(LoginId)}`}
        onPress={() =>
          push('VerifyLoginOtpView', { mobileNo, loginType, loginId: LoginId, name: Name })
        }
        style={styles.card}
      >
        <View style={styles.texts}>
          <Text style={TextStylesUtils.mediumBoldStyle}>{`Name -${Name}`}</Text>
          <Text style={[TextStylesUtils.mediumStyle, styles.id]}>
            {`Login Id - ${maskLoginId(LoginId)}`}
          </Text>
        </View>
        <IconsUtils fileName="arrow_forward.svg" color="#111111" />
      </Pressable>
    );
  }

  return (
    <BaseWidget appBar={<AppBarWidget title="Select Your Login Id" />}>
      <FlatList
        data={idList}
        keyExtractor={(entry, index) => `${entry.fields.LoginId ?? ''}-${index}`}
        renderItem={({ item }) => forgetIdListCard(item)}
        contentContainerStyle={styles.list}
      />
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  texts: { flex: 1 },
  id: { marginTop: 4 },
});
