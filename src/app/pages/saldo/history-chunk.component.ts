import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { RowIconComponent } from '../../shared/row-icon.component';
import type { HistoryRow } from './saldo.page';

/**
 * A chunk of rows of the balance history, drawn and checked as one: a history of a thousand
 * entries is drawn a chunk at a time and scrolls without checking rows that did not change.
 */
@Component({
  selector: 'app-history-chunk',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowIconComponent],
  styleUrl: './history-chunk.component.scss',
  template: `
    @for (row of rows(); track $index) {
      <button type="button" class="baris" data-riwayat (click)="pilih.emit(row)">
        @if (row.icon) {
          <app-row-icon class="ikon" [name]="row.icon" [color]="row.color" />
        }
        <span class="isi">
          <span class="darike">{{ row.entry.darike }}</span>
          <span class="tgl">{{ row.entry.tgl }}</span>
          @if (row.label) {
            <span class="status" [class]="row.labelColor">{{ row.label }}</span>
          }
        </span>
        @if (row.amount) {
          <span class="amount" [class]="row.color">{{ row.amount }}</span>
        }
      </button>
    }
  `,
})
export class HistoryChunkComponent {
  readonly rows = input.required<HistoryRow[]>();
  /** A tap on a row. */
  readonly pilih = output<HistoryRow>();
}
