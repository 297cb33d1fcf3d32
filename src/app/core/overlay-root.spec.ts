/*
 * Tests on a detached document when closing an overlay gives the screens back to assistive
 * technology. Each test starts with the outlet hidden and scrolling locked, as if an overlay
 * stood.
 */
import { releaseScreensAfterOverlays } from './overlay-root';

describe('releaseScreensAfterOverlays', () => {
  let doc: Document;
  let outlet: HTMLElement;

  function overlay(tag: string, standing: boolean): HTMLElement {
    const el = doc.createElement(tag);
    if (!standing) el.classList.add('overlay-hidden');
    doc.body.appendChild(el);
    return el;
  }

  // Has to bubble, because the listener sits on the document. The element is still attached at
  // this point, so the handler must leave it out of its own count.
  function closed(el: HTMLElement): void {
    el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true, composed: true }));
  }

  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    doc.body.classList.add('backdrop-no-scroll');
    outlet = doc.querySelector('ion-router-outlet')!;
    releaseScreensAfterOverlays(doc);
  });

  it('keeps the screens hidden while another overlay still stands, frees them after the last', () => {
    const alert = overlay('ion-alert', true);
    const loading = overlay('ion-loading', true);
    closed(loading);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    // Without this the closed loading overlay, which never got `overlay-hidden`, would still count
    // as standing when the alert closes.
    loading.remove();
    closed(alert);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  it('counts neither a toast nor an overlay made but not shown as standing', () => {
    overlay('ion-toast', true);
    overlay('ion-modal', false);
    closed(overlay('ion-alert', true));
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
