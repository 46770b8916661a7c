import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PageWebView } from '@/platform/web/PageWebView';

import { AppBar } from '@/ui/AppBar';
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

/**
 * A page of the company's web site inside the app, under an app bar with its title. The bar
 * shows the load progress until the page is there; the back key closes the screen.
 */
export function WebviewWidget({ params }: { params: { url: string; title: string } }) {
  const [progress, setProgress] = useState(0);
  return (
    <View style={styles.fill}>
      <AppBar title={params.title} />
      {progress < 1 ? <ProgressBar progress={progress} /> : null}
      <View style={styles.fill}>
        <PageWebView
          url={params.url}
          title={params.title}
          onProgress={(value) => setProgress(Math.min(1, Math.max(0, value)))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: { height: 4, backgroundColor: '#D9DAF0', overflow: 'hidden' },
  bar: { height: 4, backgroundColor: colors.primary },
});
