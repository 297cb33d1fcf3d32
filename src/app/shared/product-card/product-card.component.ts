import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AddToCartService } from '../add-to-cart.service';
import { ProductCard } from '../../records/catalogue';
import { isTrue } from '../loose';

/**
 * One product of a catalogue list, with its buy entry "Beli Sekarang".
 *
 * Inputs:
 * - `produk` (required): the `ProductCard` record as the server sent it; values are shown as sent.
 * - `form`: 'list' (default, the paged lists: "stok: " line) or 'home' (the home sliders:
 *   taller card, category name, stock and rating row).
 * - `labels`: show the "PREORDER" and "DIGITAL" marks (default true; the category list hides them).
 * - `eager`: the picture is fetched as soon as the card is made, first in line (the first cards
 *   of the home tab); others wait until they come near the screen.
 *
 * A tap on the picture, name, stock or price opens the product page; the button runs the buy
 * entry. The card keeps no state: the screen's list holds the records.
 */
@Component({
  selector: 'app-product-card',
  templateUrl: './product-card.component.html',
  styleUrl: './product-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.home]': "form() === 'home'" },
})
export class ProductCardComponent {
  private readonly nav = inject(NavController);
  private readonly buy = inject(AddToCartService);

  readonly produk = input.required<ProductCard>();
  readonly form = input<'home' | 'list'>('list');
  readonly labels = input(true);
  readonly eager = input(false);

  readonly preorder = computed(() => this.labels() && isTrue(this.produk().po));
  readonly digital = computed(() => this.labels() && isTrue(this.produk().digital));
  readonly diskon = computed(() => {
    const old = this.produk().hargadiskon;
    return old !== null && old !== undefined;
  });

  loadProduk(): void {
    void this.nav.navigateForward(['produks', String(this.produk().id)]);
  }

  tambahKeranjang(): void {
    void this.buy.tambahKeranjang(this.produk().id);
  }
}
