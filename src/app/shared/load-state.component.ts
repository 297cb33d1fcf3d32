import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { LoadFailedComponent } from './load-failed.component';
import { LoadState } from './load-state';

/**
 * Stands where a screen's data would be when there is none to show: a failed load, so an empty
 * screen is never taken for real data, with "Coba Lagi"; or nothing to load ("not found").
 */
@Component({
  selector: 'app-load-state',
  imports: [LoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (state()) {
      @case ('gagal') {
        <app-load-failed class="keadaan" role="alert" [text]="failed()" (retry)="retry.emit()" />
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
