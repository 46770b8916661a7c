import { t } from 'i18next';

import { shareText } from '@/platform/device/shareText';
import { AppUtils } from '@/ui/AppUtils';
import { colors } from '@/ui/theme';

/** The text a waybill is shared as: its code, and its newest status and time when it has one. */
export function waybillShareText(code: string, status?: { description: string; time: string }) {
  return status && status.description !== ''
    ? t('shareWaybillText', { code, status: status.description, time: status.time })
    : t('shareWaybillCodeOnly', { code });
}

/** Shares the text; a copy instead of a share sheet, or a failure, is told in the snack bar. */
export async function shareWaybill(text: string): Promise<void> {
  const outcome = await shareText(text);
  if (outcome === 'copied') {
    AppUtils.shared.showSnackBar(t('shareCopiedMessage'));
  } else if (outcome === 'failed') {
    AppUtils.shared.showSnackBar(t('shareFailedMessage'), {
      backgroundColor: colors.red,
      textColor: colors.white,
    });
  }
}
