/*
 * Draws one row per order line from the summary held by the flow, with optional parts left out
 * when their value is empty. Prices are printed unformatted. When the summary load ends in
 * 'gagal', a retry row appears below the list, and its button runs the flow's entry steps again.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { CheckoutFlow } from './checkout-flow';
import { renderedItems } from '../progressive';

/** "Daftar Belanja": the lines being ordered, prices as the server sent them. */
@Component({
  selector: 'app-checkout-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './checkout.scss',
  template: `
    <section class="bagian" data-section="belanja">
      <div class="judul"><span class="bold">Daftar Belanja</span></div>
      @for (line of lines(); track $index) {
        <div class="baris" data-line>
          <img class="foto" [src]="line.foto" [alt]="line.nama" width="64" height="64" />
          <div class="isi">
            <div class="bold">{{ line.nama }}</div>
            @if (line.variasi) {
              <div class="kecil">{{ line.variasi }}</div>
            }
            <div class="kecil">x{{ line.jumlah }} pcs</div>
            <div class="bold harga">{{ line.harga }}</div>
            @if (line.keterangan) {
              <div class="kecil">{{ line.keterangan }}</div>
            }
          </div>
        </div>
      }
      @if (flow.summaryState() === 'gagal') {
        <div class="gagal">
          <span>Detail pesanan gagal dimuat.</span>
          <button type="button" class="tautan" (click)="flow.enter()">Coba Lagi</button>
        </div>
      }
    </section>
  `,
})
export class CheckoutLinesComponent {
  /**
   * The same instance feeds the footer and the payment section, so a retry from here also
   * refreshes their amounts and starts a new check of a stored voucher.
   */
  readonly flow = inject(CheckoutFlow);
  /** The lines drawn so far: a cart of many lines is drawn a few lines per frame. */
  readonly lines = renderedItems(computed(() => this.flow.summary().lines));
}
