/** What both halves of `iconFont` offer: the app's two icon fonts, as assets. */
export type IconFontModule = {
  iconFont: {
    /** The Material icons the app draws (`Icon`). */
    material: number;
    /** The icons react-native-paper's controls draw by name (`paperSettings`). */
    materialCommunity: number;
  };
};
