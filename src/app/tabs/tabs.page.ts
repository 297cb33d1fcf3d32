/*
 * Holds the tab bar's state and tells the selected tab when the frame is entered again.
 * `onTabChange` writes `selected`, which both the icons and the re-entry signal read. The badge
 * count is fetched on entry and on each 'keranjang' event, so other code can refresh it through
 * `EventsService`.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabsComponent } from './ion-tabs';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { EventsService } from '../services/events.service';
import { GetapiService } from '../services/getapi.service';
import { isTrue, toNumber } from '../shared/loose';
import { TabFrame } from './tab-frame';
import { TAB_ICONS } from './tab-icons';

interface TabButton {
  tab: string;
  icon: string;
  label: string;
}

@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabsComponent, IonTabBar, IonTabButton, NgTemplateOutlet],
  providers: [{ provide: TabFrame, useExisting: TabsPage }],
})
export class TabsPage implements TabFrame {
  private readonly getapi = inject(GetapiService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavController);

  /** The count on the cart tab's badge. */
  readonly keranjang = signal(0);
  /**
   * Starts on the tab the routes redirect to, and must match a `tab` name in the lists below.
   */
  readonly selected = signal('tab1');
  readonly icons = TAB_ICONS;

  readonly left: TabButton[] = [
    { tab: 'tab1', icon: 'home', label: 'Beranda' },
    { tab: 'tab2', icon: 'bag-handle', label: 'Keranjang' },
  ];
  readonly right: TabButton[] = [
    { tab: 'tab3', icon: 'receipt', label: 'Transaksi' },
    { tab: 'tab4', icon: 'person', label: 'Akunku' },
  ];

  /**
   * A plain Subject keeps no past value, so a tab that subscribes late misses earlier re-entries.
   */
  private readonly reentries = new Subject<string>();
  readonly reentered = this.reentries.asObservable();
  private entered = false;

  constructor() {
    // `takeUntilDestroyed()` without an argument needs an injection context, so this subscription
    // has to be set up in the constructor.
    this.events
      .getObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((message) => {
        if (message === 'keranjang') {
          this.keranjangs();
        }
      });
  }

  ionViewWillEnter(): void {
    this.keranjangs();
    // The first entry emits nothing, because the flag is set only after this check.
    if (this.entered) {
      this.reentries.next(this.selected());
    }
    this.entered = true;
  }

  keranjangs(): void {
    // A reply whose `success` does not pass `isTrue` resets the badge to 0.
    this.getapi.getNotif().subscribe({
      next: (reply) => this.keranjang.set(isTrue(reply?.success) ? toNumber(reply.keranjang) : 0),
      // A failed request leaves the badge as it was; the request frame shows its notice.
      error: () => undefined,
    });
  }

  /**
   * With 'tab1' selected, its button gives 'home' while tab2 gives 'bag-handle-outline', so each
   * icon needs both forms.
   */
  iconOf(button: TabButton): string {
    return this.selected() === button.tab ? button.icon : button.icon + '-outline';
  }

  onTabChange(event: { tab: string }): void {
    this.selected.set(event.tab);
  }

  openSaldo(): void {
    void this.nav.navigateForward('saldo');
  }
}
