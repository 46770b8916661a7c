import type { ImageSourcePropType } from 'react-native';

export const splashSource: ImageSourcePropType = require('../../assets/splash.jpg');
