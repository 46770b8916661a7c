import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { usePresenter } from '@/platform/navigation/RouteStackView';
import { AppText } from '@/ui/AppText';
import { colors, fontSizes } from '@/ui/theme';

import { CountDownPresenter, countDownText } from './CountDownPresenter';

/** The line "Code will expire in 4 : 5" while the countdown runs; nothing once it has run out. */
export const CountDownWidget = observer(function CountDownWidget() {
  const countDown = usePresenter(CountDownPresenter);
  if (!countDown.isCounting) return null;
  return <AppText style={styles.line}>{countDownText(countDown.remaining)}</AppText>;
});

const styles = StyleSheet.create({
  line: { color: colors.red, textAlign: 'left', fontSize: fontSizes.body, marginVertical: 8 },
});
