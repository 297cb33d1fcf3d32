import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * Stands where a load failed: what failed, and a way to try again. A plain button, so a screen
 * that shows it only after a failure loads no kit button for it.
 */
@Component({
  selector: 'app-load-failed',
  template: `
    <p class="teks">{{ text() }}</p>
    <button type="button" class="coba" (click)="retry.emit()">Coba Lagi</button>
  `,
  styleUrl: './load-failed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailedComponent {
  readonly text = input('Gagal memuat data.');
  readonly retry = output<void>();
}
