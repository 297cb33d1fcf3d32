import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** Writes text to the clipboard: the plugin on a phone, the browser's clipboard otherwise. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  /** Resolves whether the text was written; nothing to copy counts as not written. */
  async copy(text: string): Promise<boolean> {
    if (!text) {
      return false;
    }
    try {
      if (Capacitor.isNativePlatform()) {
        await Clipboard.write({ string: text });
      } else {
        await navigator.clipboard.writeText(text);
      }
      return true;
    } catch {
      return false;
    }
  }
}
