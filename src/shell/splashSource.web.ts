import type { ImageSourcePropType } from 'react-native';

// The page paints this same file before the script runs (public/index.html); sharing the address
// means the browser loads the picture once.
export const splashSource: ImageSourcePropType = { uri: '/splash.jpg' };
