import Constants from 'expo-constants';
import { StyleSheet, View } from 'react-native';

import { formatDate, type DateFormat } from '@/platform/text/dates';
import { localeState } from '@/platform/text/i18n';
import { readFileBase64 } from '@/platform/camera/imageFile';
import { routeStack } from '@/platform/navigation/routeStack';

import { AuthDialog, PickImageSheet } from './dialogs';
import { LoadingWidget } from './LoadingWidget';
import { scaffoldMessengerKey } from './SnackBarHost';
import { colors } from './theme';

export type SnackBarColors = { backgroundColor?: string; textColor?: string };

/** The small pieces of interface that many screens share. */
export class AppUtils {
  private static instance: AppUtils | undefined;

  /** The shared instance, made on first use. */
  static get shared(): AppUtils {
    AppUtils.instance ??= new AppUtils();
    return AppUtils.instance;
  }

  /** Pickup dates as the order service takes them. */
  readonly apiDateFormat = 'yyyy-MM-dd';
  /** Dates of the pickup list and detail. */
  readonly displayDateFormat = 'dd-MMM-yyyy';
  /**
   * Checkpoint times: the date, a space, and the locale's standard time with hours, minutes and
   * seconds (05-Mar-2024 3:07:09 PM in English; 05-မတ်-2024 15:07:09 in Myanmar).
   */
  readonly dateTimeFormat: DateFormat = { pattern: 'dd-MMM-yyyy', time: 'medium' };
  /** The app's version name; "" until `getPackageInfo` has run. */
  version = '';

  /** Formats a date with one of the shared formats, in the current language. */
  format(date: Date, dateFormat: DateFormat): string {
    return formatDate(date, dateFormat, localeState.locale);
  }

  /** A floating snack bar for five seconds; nothing before the app is built. */
  showSnackBar(message: string, { backgroundColor, textColor }: SnackBarColors = {}): void {
    scaffoldMessengerKey.current?.show({ message, backgroundColor, textColor });
  }

  /** A modal dialog holding `content`; a tap outside does not close it. Returns at once. */
  customDialog(content: React.ReactNode): void {
    void routeStack.pushOverlay('dialog', () => <View style={styles.dialog}>{content}</View>, {
      barrierDismissible: false,
    });
  }

  /** The loading dialog; it stays until a caller closes the top route. Settles when closed. */
  loadingDialog(): Promise<unknown> {
    return routeStack.pushOverlay(
      'dialog',
      () => (
        <View style={styles.loading}>
          <LoadingWidget />
        </View>
      ),
      { barrierDismissible: false },
    );
  }

  private authDialogShown = false;

  /**
   * The sign-in-again dialog: neither a tap outside nor the back key closes it. Several
   * requests may find the sign-in expired at once; the dialog shows once.
   */
  authShowDialog(): void {
    if (this.authDialogShown) return;
    this.authDialogShown = true;
    void routeStack
      .pushOverlay('dialog', () => <AuthDialog />, {
        barrierDismissible: false,
        backDismissible: false,
      })
      .then(() => {
        this.authDialogShown = false;
      });
  }

  /** The date picker: from today to 1 January 2100; nothing when dismissed. */
  async qevDatePicker(): Promise<Date | undefined> {
    const { DatePickerSheet } = await import('./DatePickerSheet');
    const picked = await routeStack.pushOverlay('dialog', () => <DatePickerSheet />);
    return picked instanceof Date ? picked : undefined;
  }

  /**
   * The picture picker sheet: gallery or camera. `onPicked` gets the picture's Base64 text and
   * its path.
   */
  async pickImage(onPicked: (base64: string, path: string) => void): Promise<void> {
    await routeStack.pushOverlay('sheet', () => <PickImageSheet onPicked={onPicked} />, {
      barrierColor: 'rgba(0,0,0,0.1)',
    });
  }

  /** All bytes of the file at `path` as standard Base64 text. */
  imageConvert(path: string): Promise<string> {
    return readFileBase64(path);
  }

  /** Reads the app's version name and keeps it in `version`. */
  async getPackageInfo(): Promise<string> {
    this.version = Constants.expoConfig?.version ?? '';
    return this.version;
  }
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 12,
    overflow: 'hidden',
    maxWidth: '100%',
  },
  // the loading dialog's surface: a small white card, so the indicator shows on any page
  loading: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
});

/** Closes the top route of the stack: a page, a dialog or a sheet. */
export function back(): void {
  routeStack.pop();
}
