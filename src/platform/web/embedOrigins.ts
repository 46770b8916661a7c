/**
 * The sites whose pages a promotion may embed in a frame on Android, by origin
 * (`https://www.youtube-nocookie.com`, say): the only list of them. There, the HTML runs in a web
 * view of its own that carries the app's message bridge into every frame it holds, so a frame
 * from anywhere else is removed. None by default. (On the web a frame is sandboxed and the
 * page's security policy names the origins it may come from.)
 */
export const ANDROID_EMBED_ORIGINS: readonly string[] = [];
