/*
 * Draws one cart line from the record its parent passes in and reports taps back through outputs;
 * it changes neither the record nor the quantity itself. The quantity box is read-only, so a new
 * number appears only when the parent hands down a new record. Because the input is compared by
 * reference, changing the old record in place would not redraw the line.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CartLine } from '../../records/cart';
import { outOfStock } from '../cart';

/**
 * One line of the cart. Plain elements and CSS icons: a cart may hold a thousand lines, and an
 * unchanged line (the same record after a reload) is not drawn again.
 */
@Component({
  selector: 'app-cart-line',
  host: { class: 'baris row', 'data-line': '' },
  template: `
    <div class="col3">
      <img
        class="foto"
        [src]="line().foto"
        [alt]="line().nama"
        width="80"
        height="80"
        loading="lazy"
        (click)="lihat.emit()"
      />
    </div>
    <div class="col9 isi">
      <div class="nama bold">{{ line().nama }}</div>
      @if (line().variasi) {
        <div class="variasi">{{ line().variasi }}</div>
      }
      @if (habis()) {
        <div class="habis">stok habis</div>
      } @else {
        <div class="harga bold">{{ line().harga }}</div>
      }
      @if (line().keterangan) {
        <div class="keterangan">{{ line().keterangan }}</div>
      }
      <div class="aksi">
        <button
          type="button"
          class="langkah kurang"
          aria-label="Kurangi"
          (click)="kurang.emit()"
        ></button>
        <input class="jumlah" type="number" readonly aria-label="Jumlah" [value]="line().jumlah" />
        <button
          type="button"
          class="langkah tambah"
          aria-label="Tambah"
          (click)="tambah.emit()"
        ></button>
        <button type="button" class="hapus" (click)="hapus.emit()">
          <span class="ikon-hapus" aria-hidden="true"></span>
          <span>hapus</span>
        </button>
      </div>
    </div>
  `,
  styleUrl: './cart-line.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartLineComponent {
  readonly line = input.required<CartLine>();
  /**
   * The outputs carry no value, so the parent must know from its own binding which line was
   * tapped.
   */
  readonly kurang = output();
  readonly tambah = output();
  readonly hapus = output();
  /**
   * Emitted by a tap on the picture only, not on the name or the rest of the line.
   */
  readonly lihat = output();

  /**
   * Swaps the price for the out-of-stock text; the quantity and delete buttons stay usable either
   * way.
   */
  readonly habis = computed(() => outOfStock(this.line()));
}
