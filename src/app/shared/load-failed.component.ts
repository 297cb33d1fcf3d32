import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** Stands where a load failed: what failed, and a way to try again. */
@Component({
  selector: 'app-load-failed',
  template: `
    <p class="teks">{{ text() }}</p>
    <ion-button fill="outline" size="small" (click)="retry.emit()">Coba Lagi</ion-button>
  `,
  styles: `
    :host {
      display: block;
      margin: 24px 16px;
      text-align: center;
    }
    .teks {
      margin: 0 0 8px;
    }
  `,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailedComponent {
  readonly text = input('Gagal memuat data.');
  readonly retry = output<void>();
}
