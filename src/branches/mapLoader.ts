/** The map's code (MapLibre), fetched when the branch finder first draws its map. */
export const loadAndroidMap = () => import('./AndroidMap');
