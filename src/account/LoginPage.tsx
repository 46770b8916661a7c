import { View } from 'react-native';

import { AppText } from '@/shell/AppText';

export function LoginPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText>LoginPage</AppText>
    </View>
  );
}
