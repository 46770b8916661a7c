import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { requestDeadlineMs } from '@/config';
import { Icon } from '@/platform/view/Icon';
import { PageWebView } from '@/platform/web/PageWebView';

import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { RaisedButton } from '@/ui/RaisedButton';
import { colors } from '@/ui/theme';

/** A thin bar showing how much of the page has loaded. */
function ProgressBar({ progress }: { progress: number }) {
  const { t } = useTranslation();
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-label={t('pageLoadingLabel')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
    >
      <View style={[styles.bar, { width: `${progress * 100}%` }]} />
    </View>
  );
}

/** What a page that did not load in time shows in its place: why, and a way to load it again. */
function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.failure}>
      <Icon name="error-outline" size={56} color={colors.primary} />
      <AppText weight="600" role="alert" style={styles.message}>
        {t('pageLoadFailed')}
      </AppText>
      <RaisedButton label={t('retryLabel')} onPress={onRetry} />
    </View>
  );
}

/**
 * A page of the company's web site inside the app, under an app bar with its title. The bar
 * shows the load progress until the page is there; the back key closes the screen. A page that
 * has not loaded within the request deadline is given up like an unanswered request: the bar
 * ends and the failure shows, with a retry that opens the page afresh.
 */
export function WebviewWidget({ params }: { params: { url: string; title: string } }) {
  const [progress, setProgress] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [timedOut, setTimedOut] = useState(false);
  const loaded = progress >= 1;

  useEffect(() => {
    if (loaded || timedOut) return undefined;
    const deadline = setTimeout(() => setTimedOut(true), requestDeadlineMs);
    return () => clearTimeout(deadline);
  }, [attempt, loaded, timedOut]);

  const retry = () => {
    setProgress(0);
    setTimedOut(false);
    setAttempt((count) => count + 1);
  };

  return (
    <View style={styles.fill}>
      <AppBar title={params.title} />
      {timedOut ? (
        <LoadFailure onRetry={retry} />
      ) : (
        <>
          {loaded ? null : <ProgressBar progress={progress} />}
          <View style={styles.page}>
            <PageWebView
              key={attempt}
              url={params.url}
              title={params.title}
              onProgress={(value) => setProgress(Math.min(1, Math.max(0, value)))}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
  track: { height: 4, backgroundColor: colors.progressTrack, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: colors.primary },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 20,
    backgroundColor: colors.white,
  },
  message: { fontSize: 18, lineHeight: 30, color: colors.black, textAlign: 'center' },
});
