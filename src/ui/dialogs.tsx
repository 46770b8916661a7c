/*
 * Draws two overlays: a login-expired alert whose one button ends the session, and a sheet that
 * takes a picture from the gallery or the camera. Both rows of the sheet run the same pick
 * function, which goes from the platform picker through readyPicture to the caller's onPicked and
 * then removes the sheet's route. One busy flag disables both rows while a pick runs. A failure
 * skips the close and goes to the snackbar host through the shared messenger key.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/platform/view/Icon';
import { pickFromPlatform } from '@/platform/camera/imagePicker';
import { PictureRefused, readyPicture } from '@/platform/camera/picture';
import { routeStack } from '@/platform/navigation/routeStack';
import { useRoute } from '@/platform/navigation/RouteStackView';

import { AppText } from './AppText';
import { clearSession } from '@/platform/storage/clearSession';
import { scaffoldMessengerKey } from './SnackBarHost';
import { colors, fontSizes } from './theme';

/** "Login Expire!": the only way on is "OK", which signs out and opens the login page. */
export function AuthDialog() {
  return (
    <View style={styles.authBox} role="alertdialog" aria-modal aria-label="Login Expire!">
      <AppText style={styles.authTitle} weight="500">
        Login Expire!
      </AppText>
      <AppText style={styles.authContent} weight="700">
        Please Login Again.
      </AppText>
      <Pressable
        role="button"
        aria-label="OK"
        style={styles.authButton}
        onPress={() => {
          // Clearing comes before the reset, so LoginPage isn't put up while the old session is
          // still untouched.
          clearSession();
          routeStack.reset('LoginPage');
        }}
      >
        <AppText style={styles.authButtonText} weight="700">
          OK
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * One row of the sheet. The visible label doubles as the accessible name, and disabled blocks the
 * press without changing the look, since the style reacts to pressed alone.
 */
function SheetRow({
  icon,
  label,
  onPress,
  disabled,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name={icon} color={colors.primary} />
      <AppText style={styles.rowText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The picture picker sheet. A picture that comes back is read as Base64 and handed on, scaled
 * down first when it is larger than 2,048 pixels on its long side (`readyPicture`); the sheet
 * closes after the platform picker returns, whether a picture came or not. A picture that is
 * too large to be decoded, or can't be read, is reported and the sheet stays open for another
 * try.
 */
export function PickImageSheet({ onPicked }: { onPicked: (base64: string, path: string) => void }) {
  const { t } = useTranslation();
  const route = useRoute();
  const [busy, setBusy] = useState(false);
  // Removes this sheet by its own route key, not whatever route is on top; without a route around
  // it, closing does nothing.
  const close = () => {
    if (route) routeStack.popRoute(route.key);
  };
  // Failures are caught in here rather than passed on, which is why the rows can discard the
  // promise with void.
  const pick = async (source: 'gallery' | 'camera') => {
    setBusy(true);
    try {
      const picked = await pickFromPlatform(source);
      if (picked) {
        const picture = await readyPicture(picked.uri);
        // Both values come from readyPicture's result, not from picked.uri, so the Base64 text and
        // the path belong to the same picture.
        onPicked(picture.base64, picture.uri);
      }
      // Stands inside the try, so a throw from the picker or from readyPicture jumps past it.
      close();
    } catch (error) {
      // Only a PictureRefused with the reason 'tooLarge' gets the size message; a refusal for
      // another reason, or any other error, reads as unreadable.
      const tooLarge = error instanceof PictureRefused && error.reason === 'tooLarge';
      scaffoldMessengerKey.current?.show({
        message: tooLarge ? t('pictureTooLarge') : t('pictureUnreadable'),
        backgroundColor: colors.red,
        textColor: colors.white,
      });
    } finally {
      // Runs after success and failure alike; without it a failed pick would leave both rows
      // disabled.
      setBusy(false);
    }
  };
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetBox}>
        <SheetRow
          icon="image"
          label="Pick Photo"
          disabled={busy}
          onPress={() => void pick('gallery')}
        />
        <View style={styles.divider} />
        <SheetRow
          icon="photo-camera"
          label="Take Photo"
          disabled={busy}
          onPress={() => void pick('camera')}
        />
      </View>
      <Pressable role="button" aria-label="Cancel" style={styles.cancel} onPress={close}>
        <AppText style={styles.cancelText} weight="500">
          Cancel
        </AppText>
      </Pressable>
      <View style={styles.bottomSpace} />
    </View>
  );
}

/**
 * The authButton radius of 15 is half its height of 30, which makes its ends fully round. The
 * sheetBox hides its overflow so that a pressed row's background is cut off at the rounded
 * corners.
 */
const styles = StyleSheet.create({
  authBox: {
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
    marginHorizontal: 40,
    minWidth: 280,
    alignItems: 'center',
  },
  authTitle: {
    fontSize: fontSizes.title,
    textAlign: 'center',
    color: colors.onSurface,
    marginBottom: 16,
  },
  authContent: {
    fontSize: fontSizes.message,
    textAlign: 'center',
    color: colors.black,
    marginBottom: 20,
  },
  authButton: {
    width: 80,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.dialogBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  authButtonText: { color: colors.white, fontSize: fontSizes.body },
  sheet: { paddingHorizontal: 12 },
  sheetBox: { backgroundColor: colors.white, borderRadius: 20, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  pressed: { backgroundColor: colors.pressedRow },
  rowText: { marginLeft: 16, fontSize: fontSizes.bodyLarge, color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: {
    marginTop: 10,
    backgroundColor: colors.white,
    borderRadius: 40,
    paddingVertical: 14,
    alignItems: 'center',
  },
  cancelText: { fontSize: fontSizes.bodyLarge, color: colors.primary },
  bottomSpace: { height: 30 },
});
