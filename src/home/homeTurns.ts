/**
 * The turns in which the home page draws its parts (`DrawInTurns`): the first screen at once
 * (the app bar, the tracking entry, the tiles), then the banners, then the side drawer.
 */
export const homeTurns = { banners: 1, drawer: 2 } as const;
