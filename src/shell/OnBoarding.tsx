import { View } from 'react-native';

import { AppText } from '@/shell/AppText';

export function OnBoarding() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText>OnBoarding</AppText>
    </View>
  );
}
