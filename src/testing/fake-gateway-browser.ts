/*
 * Replaces the in-app browser in tests, recording what was opened and letting the test send the
 * window's events. The driving methods act on the latest `open()`, so call that first and
 * subscribe to its `events` before sending any.
 */
import { Subject } from 'rxjs';
import {
  GatewayBrowserService,
  GatewayEvent,
  GatewayOptions,
  GatewayWindow,
} from '../app/services/gateway-browser.service';

/** An in-app browser driven by the test: `load(url)`, `fail()`, `userCloses()`. */
export class FakeGatewayBrowserService implements Pick<
  GatewayBrowserService,
  'open' | 'openExternal'
> {
  readonly opened: { url: string; options: GatewayOptions }[] = [];
  readonly external: string[] = [];
  closedByApp = 0;
  private events = new Subject<GatewayEvent>();

  open(url: string, options: GatewayOptions): GatewayWindow {
    this.opened.push({ url, options });
    // A new stream per window, since a completed Subject would drop later events.
    this.events = new Subject<GatewayEvent>();
    // Ties `close()` to its own window even after another `open()` replaces the field.
    const events = this.events;
    return {
      events,
      close: async () => {
        if (!events.closed) {
          this.closedByApp++;
          this.end(events);
        }
      },
    };
  }

  async openExternal(url: string): Promise<void> {
    this.external.push(url);
  }

  load(url: string): void {
    this.events.next({ kind: 'loaded', url });
  }

  fail(): void {
    this.events.next({ kind: 'failed' });
  }

  userCloses(): void {
    this.end(this.events);
  }

  private end(events: Subject<GatewayEvent>): void {
    events.next({ kind: 'closed' });
    events.complete();
  }
}
