import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/**
 * The receiver of a WhatsApp chat as digits only: spaces, "+" and "-" are dropped; anything
 * else left over refuses the number (null), so a server value can never change the address.
 */
export function whatsappDigits(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') {
    return null;
  }
  const digits = String(number).replace(/[\s+-]/g, '');
  return /^[0-9]+$/.test(digits) ? digits : null;
}

/** Opens a WhatsApp chat with a prefilled text: the WhatsApp app on a phone, its web page in a browser. */
@Injectable({ providedIn: 'root' })
export class WhatsappService {
  /** Resolves whether the chat was opened; a number that is not digits opens nothing. */
  async share(number: unknown, text = ''): Promise<boolean> {
    const digits = whatsappDigits(number);
    if (digits === null) {
      return false;
    }
    const message = encodeURIComponent(text ?? '');
    if (Capacitor.isNativePlatform()) {
      try {
        const { completed } = await AppLauncher.openUrl({
          url: `whatsapp://send?phone=${digits}&text=${message}`,
        });
        return completed;
      } catch {
        return false;
      }
    }
    const opened = window.open(`https://wa.me/${digits}?text=${message}`, '_blank');
    if (!opened) {
      return false;
    }
    // The opened page gets no handle on the app's window.
    opened.opener = null;
    return true;
  }
}
