/*
 * Hosts the router outlet in which the pages appear and looks after two app-wide matters: the back
 * button and the work left until the first screen is up. On init it registers one back handler and
 * listens to router events until the first navigation settles. The router outlet's history and the
 * current address then decide whether a back press pops a page, leaves the app or asks first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { whenIdle } from './core/idle';
import { alertController } from './services/alert.service';
import { AppExitService } from './services/app-exit.service';
import { BackButtonService } from './services/back-button.service';
import { FcmService } from './services/fcm.service';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements OnInit {
  private readonly fcm = inject(FcmService);
  private readonly backButton = inject(BackButtonService);
  private readonly exit = inject(AppExitService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet?: IonRouterOutlet;

  /**
   * True from the moment the dialog is asked for until it is dismissed, so repeated back presses
   * do not stack dialogs.
   */
  private exitDialogOpen = false;

  ngOnInit(): void {
    // The root handler alone decides what the back button does.
    this.backButton.register(10, () => this.onBackButton());
    this.afterFirstScreen();
  }

  /**
   * The static splash of the host page stays until the first navigation has settled; the push
   * set-up waits for a quiet moment after it, so it never holds up the first screen.
   */
  private afterFirstScreen(): void {
    const sub = this.router.events.subscribe((e) => {
      // Cancelled and failed navigations count too; waiting for NavigationEnd alone would leave
      // the splash up after a failed start.
      if (
        e instanceof NavigationEnd ||
        e instanceof NavigationCancel ||
        e instanceof NavigationError
      ) {
        sub.unsubscribe();
        document.getElementById('splash')?.remove();
        whenIdle(() => this.fcm.initPush(), 5000, 500);
      }
    });
  }

  /**
   * History comes first. With nothing to pop, '/' exits at once, while a page such as /login
   * opened directly asks for confirmation.
   */
  private onBackButton(): void {
    if (this.routerOutlet?.canGoBack()) {
      void this.routerOutlet.pop();
    } else if (this.router.url === '/') {
      this.exit.exit();
    } else {
      void this.presentAlertConfirm();
    }
  }

  async presentAlertConfirm(): Promise<void> {
    if (this.exitDialogOpen) {
      return;
    }
    // Set before the first await, because a second press could arrive while the controller is
    // still loading.
    this.exitDialogOpen = true;
    const alert = await (
      await alertController(this.injector)
    ).create({
      header: 'Keluar Aplikasi',
      message: 'Anda akan keluar dari aplikasi?',
      buttons: [
        { text: 'Batal', role: 'cancel' },
        { text: 'Oke', handler: () => this.exit.exit() },
      ],
    });
    void alert.onDidDismiss().then(() => (this.exitDialogOpen = false));
    await alert.present();
  }
}
