import { makeObservable, observableRef, runInAction } from 'mobx';

import { debugWarn } from '@/platform/debug/debugLog';
import { hasMyanmarLetters, loadZawgyiTools, type ZawgyiTools } from '@/platform/text/zawgyi';

/** After a failed load (no network for the chunk), wait this long before the next try. */
const retryAfterMs = 30_000;
/** Converted texts remembered; the services repeat the same few descriptions and names. */
const cacheLimit = 2000;

/**
 * The Zawgyi tools for the screens: loaded the first time a text needs them, observable, so a
 * screen that showed a text before they arrived draws it again once they are there.
 */
class ZawgyiState {
  tools: ZawgyiTools | null = null;
  private loading = false;
  private failedAt = -Infinity;
  private readonly shown = new Map<string, string>();

  constructor() {
    makeObservable(this, { tools: observableRef });
  }

  /** Starts loading the tools unless they are there or on their way. */
  load(): void {
    if (this.tools || this.loading || Date.now() - this.failedAt < retryAfterMs) return;
    this.loading = true;
    loadZawgyiTools().then(
      (tools) => {
        this.loading = false;
        runInAction(() => {
          this.tools = tools;
        });
      },
      () => {
        this.loading = false;
        this.failedAt = Date.now();
        debugWarn('The Zawgyi converter could not be loaded');
      },
    );
  }

  /** Text from a service as Unicode: converted when it is Zawgyi, otherwise as it came. */
  unicode(text: string): string {
    if (text === '' || !hasMyanmarLetters(text)) return text;
    const tools = this.tools;
    if (!tools) {
      this.load();
      return text;
    }
    let shown = this.shown.get(text);
    if (shown === undefined) {
      shown = tools.isZawgyi(text) ? tools.toUnicode(text) : text;
      if (this.shown.size >= cacheLimit) this.shown.clear();
      this.shown.set(text, shown);
    }
    return shown;
  }
}

export const zawgyiState = new ZawgyiState();

/**
 * A text of the services (a checkpoint's description, a branch's name or address, a
 * promotion's title) as it is to be shown: Zawgyi converted to Unicode. Until the converter
 * has loaded, the text shows as it came; an observer that called this draws again when it has.
 */
export function unicodeText(text: string | undefined): string {
  return zawgyiState.unicode(text ?? '');
}
