import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadState } from './load-state';

/**
 * Stands where a screen's data would be when there is none to show: a failed load, so an empty
 * screen is never taken for real data, with "Coba Lagi"; or nothing to load ("not found").
 */
@Component({
  selector: 'app-load-state',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (state()) {
      @case ('gagal') {
        <div class="keadaan" role="alert">
          <p class="bold">{{ failed() }}</p>
          <p>Periksa koneksi internet Anda, lalu coba lagi.</p>
          <ion-button shape="round" (click)="retry.emit()">
            <ion-icon slot="start" name="refresh-outline"></ion-icon>
            Coba Lagi
          </ion-button>
        </div>
      }
      @case ('tidakada') {
        <div class="keadaan">
          <img src="assets/img/empty.svg" alt="" width="240" height="180" />
          <p class="bold">{{ missing() }}</p>
        </div>
      }
    }
  `,
  styles: `
    .keadaan {
      margin: 15% 24px 0;
      text-align: center;
    }
  `,
})
export class LoadStateComponent {
  readonly state = input.required<LoadState>();
  readonly failed = input('Gagal memuat data.');
  readonly missing = input('Data tidak ditemukan');
  readonly retry = output<void>();
}
