/**
 * The messages a DOM component's page sends to the app over its web view's bridge. On Android
 * the bridge is reachable from every frame of the page, and Expo's side of it throws on the
 * app's JavaScript thread at a message it cannot read (fatal in a release build), so only the
 * messages below pass; anything else is dropped.
 */

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSize = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A message longer than this is no message of the bridge (sizes, names, a call's arguments). */
const MAX_MESSAGE_CHARS = 256 * 1024;

/**
 * Whether `text` is a message the bridge reads: JSON of `{type, data}` with a known type and the
 * data that type carries. `actions` are the names of the functions the component was given, the
 * only ones the page may call.
 */
export function isBridgeMessage(text: unknown, actions: readonly string[]): boolean {
  if (typeof text !== 'string' || text.length > MAX_MESSAGE_CHARS) return false;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return false;
  }
  if (!isObject(message)) return false;
  const { type, data } = message;
  switch (type) {
    case '$$dom_ready':
      return true;
    case '$$match_contents_event':
      return isObject(data) && isSize(data.width) && isSize(data.height);
    case '$$register_dom_imperative_handle_props':
      return Array.isArray(data) && data.every((name) => typeof name === 'string');
    case '$$native_action':
      return (
        isObject(data) &&
        typeof data.actionId === 'string' &&
        actions.includes(data.actionId) &&
        Array.isArray(data.args)
      );
    default:
      return false;
  }
}
