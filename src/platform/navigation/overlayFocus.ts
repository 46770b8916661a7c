import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { OverlayFocusModule } from './overlayFocus.types';

/**
 * On Android the screen reader's focus moves to the overlay. Where it was before is not known
 * to the app (TalkBack keeps it), so nothing is given back.
 */
export function takeOverlayFocus(overlay: unknown): () => void {
  if (overlay) AccessibilityInfo.sendAccessibilityEvent(overlay as HostInstance, 'focus');
  return () => {};
}

({ takeOverlayFocus }) satisfies OverlayFocusModule;
