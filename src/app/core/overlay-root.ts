const LOCKING_OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover';

/**
 * Ionic hides the screens from assistive technology (and the accessibility tree) while an
 * overlay stands, and frees them when the last one closes. An overlay that opens while another
 * is still leaving, and closes before that one has gone, leaves them hidden for good: every
 * button nameless to a screen reader. So once an overlay has gone and none other stands, the
 * screens are freed here.
 */
export function releaseScreensAfterOverlays(doc: Document): void {
  doc.addEventListener('didDismiss', (event) => {
    const gone = event.target;
    const standing = [...doc.querySelectorAll(LOCKING_OVERLAYS)].some(
      (overlay) => overlay !== gone && !overlay.classList.contains('overlay-hidden'),
    );
    if (!standing) {
      const app = doc.querySelector('ion-app') ?? doc.body;
      app.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
      doc.body.classList.remove('backdrop-no-scroll');
    }
  });
}
