import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * Stands where a screen's data would be when its load failed, so an empty screen is never taken
 * for real data; "Coba Lagi" asks again.
 */
@Component({
  selector: 'app-load-failed',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="gagal" role="alert">
      <p class="bold">{{ text() }}</p>
      <p>Periksa koneksi internet Anda, lalu coba lagi.</p>
      <ion-button shape="round" (click)="retry.emit()">
        <ion-icon slot="start" name="refresh-outline"></ion-icon>
        Coba Lagi
      </ion-button>
    </div>
  `,
  styles: `
    .gagal {
      margin: 15% 24px 0;
      text-align: center;
    }
  `,
})
export class LoadFailedComponent {
  readonly text = input('Gagal memuat data.');
  readonly retry = output<void>();
}
