import * as ImagePicker from 'expo-image-picker';

export type PickedImage = { uri: string };

/**
 * The platform's gallery or camera picker; nothing when the customer cancels. The picture comes
 * as the platform gives it: no cropping, resizing or compression.
 */
export async function pickFromPlatform(source: 'gallery' | 'camera'): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
    exif: false,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  return { uri: result.assets[0].uri };
}
