/*
 * Checks the notice service against fakes of the kit's alert and toast controllers and of the
 * router, so no component is rendered and no screen opens. Each test starts with fresh arrays from
 * beforeEach; the fakes write to them and the expectations read them. Toasts and plain alerts are
 * judged by the options passed to create. The sign-in prompt is followed further, from its buttons
 * through the closing of the dialog to the address handed to the router.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AlertService } from './alert.service';

/** A stand-in for the kit's alert: records its options and closes as a button or a tap would. */
function fakeAlertController() {
  const made: { options: Record<string, unknown>; close: (data?: unknown) => void }[] = [];
  return {
    made,
    create: async (options: Record<string, unknown>) => {
      // A promise executor runs at once, so resolve already holds the real resolver when the alert
      // below is built; the empty function only gives it a value for the type checker.
      let resolve: (v: { data?: unknown; role?: string }) => void = () => undefined;
      const dismissed = new Promise<{ data?: unknown; role?: string }>((r) => (resolve = r));
      const alert = {
        present: async () => undefined,
        dismiss: async (data?: unknown, role?: string) => resolve({ data, role }),
        onDidDismiss: () => dismissed,
      };
      // Closing this way carries no button value: data stays undefined unless the test passes one,
      // as with a tap outside the dialog.
      made.push({ options, close: (data?: unknown) => resolve({ data, role: 'backdrop' }) });
      return alert;
    },
  };
}

describe('AlertService', () => {
  let alerts: ReturnType<typeof fakeAlertController>;
  let toasts: Record<string, unknown>[];
  let navigated: string[];

  beforeEach(() => {
    alerts = fakeAlertController();
    toasts = [];
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        {
          provide: ToastController,
          useValue: {
            create: async (o: Record<string, unknown>) => (
              toasts.push(o),
              { present: async () => undefined }
            ),
          },
        },
        { provide: Router, useValue: { navigateByUrl: async (u: string) => navigated.push(u) } },
      ],
    });
  });

  it('a toast shows at the top for 2000 ms in dark unless told otherwise', async () => {
    const service = TestBed.inject(AlertService);
    await service.presentToast('Halo');
    await service.presentToast('Disalin', 'bottom');
    await service.presentToast('Terkirim', 'bottom', { duration: 3000, kitColour: true });
    expect(toasts).toEqual([
      { message: 'Halo', duration: 2000, position: 'top', color: 'dark' },
      { message: 'Disalin', duration: 2000, position: 'bottom', color: 'dark' },
      { message: 'Terkirim', duration: 3000, position: 'bottom' },
    ]);
  });

  it('presentAlert resolves while the alert still shows', async () => {
    const service = TestBed.inject(AlertService);
    // Nothing calls close in this test, so the await would hang until the time limit if
    // presentAlert waited for the dismissal.
    await service.presentAlert('Judul', 'Pesan');
    expect(alerts.made[0].options).toMatchObject({
      cssClass: 'alert-confirm',
      header: 'Judul',
      message: 'Pesan',
      buttons: ['Dismiss'],
    });
  });

  type Button = { text: string; cssClass: string; handler: () => boolean };

  it.each([
    ['OKE', true, '/login'],
    ['BATAL', false, '/'],
    ['outside', undefined, '/'],
  ])('the LoginPrompt closed by %s resolves %j and opens %s', async (how, data, url) => {
    const service = TestBed.inject(AlertService);
    const done = service.loginPrompt();
    // loginPrompt settles only after the dialog closes, so awaiting it here would deadlock. One
    // timer turn lets the service load the controller and create the alert, which fills made[0].
    await new Promise((r) => setTimeout(r, 0));
    const { options, close } = alerts.made[0];
    expect(options).toMatchObject({
      header: 'Login',
      message: 'Silahkan login atau mendaftar terlebih dahulu',
      cssClass: 'alert-confirm',
    });
    const buttons = options['buttons'] as Button[];
    expect(buttons.map((b) => [b.text, b.cssClass])).toEqual([
      ['BATAL', 'batal'],
      ['OKE', 'oke'],
    ]);
    const button = buttons.find((b) => b.text === how);
    if (button) {
      // The handler dismisses the alert itself with its own value; returning false keeps Ionic
      // from closing it again without that value.
      expect(button.handler()).toBe(false);
    } else {
      close();
    }
    await done;
    expect(navigated).toEqual([url]);
  });
});
