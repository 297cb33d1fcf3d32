import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { Observable, ReplaySubject } from 'rxjs';

/** What the in-app browser reports: a loaded address, a page that failed to load, its end. */
export type GatewayEvent =
  { kind: 'loaded'; url: string } | { kind: 'failed' } | { kind: 'closed' };

export interface GatewayWindow {
  /** The browser's events in order; `closed` comes once, last, however the browser went. */
  readonly events: Observable<GatewayEvent>;
  close(): Promise<void>;
}

export interface GatewayOptions {
  /** The caption of the close button, where the platform lets it be set. */
  closeText: string;
}

/** A window whose end is reported once, whoever ends it. */
class Ending {
  readonly events = new ReplaySubject<GatewayEvent>(16);
  private ended = false;

  emit(event: GatewayEvent): void {
    if (!this.ended) {
      this.events.next(event);
    }
  }

  end(): void {
    if (!this.ended) {
      this.ended = true;
      this.events.next({ kind: 'closed' });
      this.events.complete();
    }
  }

  get done(): boolean {
    return this.ended;
  }
}

/**
 * The in-app browser for a gateway's payment page: the in-app browser plugin on a phone; in a
 * browser a full-screen frame over the app, whose loaded addresses can be read while its page
 * stays on the app's own origin. Also opens an address in the system browser.
 */
@Injectable({ providedIn: 'root' })
export class GatewayBrowserService {
  open(url: string, options: GatewayOptions): GatewayWindow {
    return Capacitor.isNativePlatform() ? this.openNative(url) : this.openFrame(url, options);
  }

  /** Hands an address to the system (a browser, or the app that owns its scheme). */
  async openExternal(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await AppLauncher.openUrl({ url }).catch(() => undefined);
      return;
    }
    window.open(url, '_blank', 'noopener');
  }

  private openNative(url: string): GatewayWindow {
    const browser = new Ending();
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('urlChangeEvent', (event) =>
        browser.emit({ kind: 'loaded', url: event.url }),
      ),
      InAppBrowser.addListener('pageLoadError', () => browser.emit({ kind: 'failed' })),
      InAppBrowser.addListener('closeEvent', () => finish()),
    ];
    const finish = () => {
      browser.end();
      handles.forEach((handle) => void handle.then((h) => h.remove()).catch(() => undefined));
    };
    void (async () => {
      // The page starts without cookies of earlier visits.
      await InAppBrowser.clearAllCookies().catch(() => undefined);
      await InAppBrowser.openWebView({
        url,
        toolbarType: ToolBarType.COMPACT,
        visibleTitle: false,
        showReloadButton: false,
        isPresentAfterPageLoad: false,
        // The back button goes back in the page's history, and closes it at the first page.
        activeNativeNavigationForWebview: true,
        disableGoBackOnNativeApplication: false,
        // Only the addresses the screen hands on leave the browser.
        preventDeeplink: true,
      });
    })().catch(() => finish());
    return {
      events: browser.events.asObservable(),
      close: async () => {
        if (!browser.done) {
          await InAppBrowser.close().catch(() => undefined);
          finish();
        }
      },
    };
  }

  private openFrame(url: string, options: GatewayOptions): GatewayWindow {
    const browser = new Ending();
    const host = document.createElement('div');
    host.className = 'gateway-browser';
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-label', 'Halaman pembayaran');
    const bar = document.createElement('div');
    bar.className = 'gateway-browser-bar';
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = options.closeText;
    bar.appendChild(closeButton);
    const frame = document.createElement('iframe');
    frame.title = 'Halaman pembayaran';
    frame.referrerPolicy = 'no-referrer';
    host.append(bar, frame);
    // Above the app and its overlays, as a browser window would stand.
    host.style.cssText =
      'position:fixed;inset:0;z-index:40000;display:flex;flex-direction:column;background:#fff';
    bar.style.cssText =
      'display:flex;justify-content:flex-end;padding:8px 12px;background:#222;' +
      'padding-top:calc(8px + var(--ion-safe-area-top, 0px))';
    closeButton.style.cssText =
      'background:none;border:0;color:#fff;font-size:16px;padding:6px 10px;cursor:pointer';
    frame.style.cssText = 'flex:1;width:100%;border:0';

    const finish = () => {
      host.remove();
      browser.end();
    };
    closeButton.addEventListener('click', finish);
    frame.addEventListener('load', () => {
      let loaded: string | undefined;
      try {
        loaded = frame.contentWindow?.location.href;
      } catch {
        // Another origin: its address cannot be read, so it cannot be watched.
        return;
      }
      if (loaded && loaded !== 'about:blank') {
        browser.emit({ kind: 'loaded', url: loaded });
      }
    });
    frame.src = url;
    document.body.appendChild(host);
    return {
      events: browser.events.asObservable(),
      close: async () => finish(),
    };
  }
}
