import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/platform/view/Icon';
import { routeStack } from '@/platform/navigation/routeStack';
import {
  useCloseRoute,
  useRoute,
  type RouteErrorProps,
} from '@/platform/navigation/RouteStackView';

import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { RaisedButton } from '@/ui/RaisedButton';
import { colors } from '@/ui/theme';

/**
 * What a route shows when its screen's code did not arrive or its screen failed to draw: the
 * message and a retry. A page keeps its app bar, so the back arrow (and the back key) still
 * lead away; a dialog or sheet gets a close button.
 */
export function RouteErrorPage({ kind, retry }: RouteErrorProps) {
  const { t } = useTranslation();
  const route = useRoute();
  const close = useCloseRoute();
  const body = (
    <View style={styles.body}>
      <Icon name="error-outline" size={56} color={colors.primary} />
      <AppText weight="600" role="alert" style={styles.message}>
        {t('somethingWentWrong')}
      </AppText>
      <View style={styles.buttons}>
        <RaisedButton label={t('retryLabel')} onPress={retry} />
        {kind !== 'page' && (
          <RaisedButton
            label={t('closeLabel')}
            onPress={() => close()}
            backgroundColor={colors.white}
            foregroundColor={colors.primary}
          />
        )}
      </View>
    </View>
  );
  if (kind !== 'page') return <View style={styles.card}>{body}</View>;
  // The first page of the stack has nothing below it to go back to.
  const first = routeStack.routes[0]?.key === route?.key;
  return (
    <View style={styles.page}>
      <AppBar title="QEV" leading={first ? <View style={styles.slot} /> : undefined} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: { backgroundColor: colors.white, borderRadius: 10, margin: 12, minWidth: 260 },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 20,
  },
  message: { fontSize: 18, lineHeight: 30, color: colors.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  slot: { width: 48, height: 48 },
});
