import { Platform } from 'react-native';

/** Animations run on the native thread on Android; the web has no native driver. */
export const useNativeDriver = Platform.OS !== 'web';
