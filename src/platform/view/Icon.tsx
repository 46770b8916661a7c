import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../assets/fonts/MaterialIcons.json';
import { iconFont } from './iconFont';

/** The Material icons the app ships: the set holds only these (scripts/make-fonts.mjs). */
const MaterialIcons = createIconSet(glyphMap, 'material', iconFont.material);

export type IconName = keyof typeof glyphMap;

/** A Material icon (the one icon font the app ships). */
export function Icon({ name, size = 24, color }: { name: IconName; size?: number; color: string }) {
  return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
}
