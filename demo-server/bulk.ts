import { PRODUCTS } from './seed/catalogue';
import { cartOf, newId, type Product, type ShopState } from './state';

// Long lists for the benchmark and the browser tests: a category with many pages, a cart with
// many lines. Only reached through the test switch.

/** Listed long before the seed's products, so the home tab's newest lists stay as they are. */
const LISTED_LONG_AGO = Date.UTC(2020, 0, 1);

/**
 * `count` more products in the category, each a plain copy (no variants, stock 50) of a seed
 * product of the same kind.
 */
export function addProducts(state: ShopState, categoryId: number, count: number): Product[] {
  const models = PRODUCTS.filter((p) => !p.variants && !p.digital && !p.pohari);
  const added: Product[] = [];
  for (let n = 1; n <= count; n++) {
    const model = models[(n - 1) % models.length];
    added.push({
      ...structuredClone(model),
      id: newId(state),
      kategoriId: categoryId,
      nama: `${model.nama} seri ${n}`,
      stok: 50,
      minorder: 1,
      ulasan: [],
      ditambahkan: LISTED_LONG_AGO - n * 60_000,
    });
  }
  state.products.push(...added);
  return added;
}

/** The customer's cart replaced by one line of one unit for each product. */
export function fillCart(state: ShopState, userId: number, products: Product[]): void {
  const cart = cartOf(state, userId);
  cart.length = 0;
  for (const p of products) {
    cart.push({ id: newId(state), productId: p.id, variantId: 0, jumlah: 1, keterangan: '' });
  }
}
