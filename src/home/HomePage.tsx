import { View } from 'react-native';

import { AppText } from '@/shell/AppText';

export function HomePage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText>HomePage</AppText>
    </View>
  );
}
