/*
 * Renders the product card and checks its texts, its marks and what a tap asks for. The navigation
 * and cart services are replaced by stubs that push their argument into two arrays, made anew
 * before each test, so a tap can be read back without routing or a request. Each test goes through
 * render, which sets the inputs, runs change detection once and hands back the element with a text
 * reader.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AddToCartService } from '../add-to-cart.service';
import { ProductCard } from '../../records/catalogue';
import { ProductCardComponent } from './product-card.component';

describe('ProductCardComponent', () => {
  let forward: unknown[];
  let bought: unknown[];

  beforeEach(() => {
    forward = [];
    bought = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavController,
          useValue: { navigateForward: async (u: unknown) => forward.push(u) },
        },
        {
          provide: AddToCartService,
          useValue: { tambahKeranjang: async (id: unknown) => bought.push(id) },
        },
      ],
    });
  });

  function render(produk: ProductCard, inputs: { form?: 'home' | 'list'; labels?: boolean } = {}) {
    const fixture = TestBed.createComponent(ProductCardComponent);
    // The required input has to be set before detectChanges: reading it unset throws.
    fixture.componentRef.setInput('produk', produk);
    for (const [key, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of whitespace become one space, so the template's line breaks don't count. An absent
    // element gives null and an empty one gives '', a difference the tests below rely on.
    const text = (selector: string) =>
      el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { el, text };
  }

  const base: ProductCard = {
    id: 4,
    foto: 'http://localhost/img/4.jpg',
    nama: 'Jaket Bomber',
    kategori: 'Fashion Pria',
    stok: 11,
    nilai: 4.5,
    harga: 'Rp 185.000',
  };

  it('a discounted product: the old price struck out, the percentage, the price below, as sent', () => {
    const { text } = render({ ...base, hargadiskon: 'Rp 250.000', diskon: 20 });
    expect(text('.coret del')).toBe('Rp 250.000');
    expect(text('.coret .pill')).toBe('20%');
    expect(text('.harga')).toBe('Rp 185.000');
  });

  it.each([null, undefined])('hargadiskon %s leaves the first price line empty', (hargadiskon) => {
    // diskon stays 20 here, so a percentage alone must not fill the line: the card decides by
    // hargadiskon.
    const { text } = render({ ...base, hargadiskon, diskon: 20 });
    expect(text('.coret')).toBe('');
    expect(text('.harga')).toBe('Rp 185.000');
  });

  it.each([
    // [po, digital, labels input, marks shown]
    [1, 0, true, ['PREORDER']],
    ['1', '1', true, ['PREORDER', 'DIGITAL']],
    [0, '1', true, ['DIGITAL']],
    [1, 1, false, []],
  ])('po %s, digital %s, labels %s: %s', (po, digital, labels, marks) => {
    const { el } = render({ ...base, po, digital }, { labels });
    // Compares the whole list in page order, so a surplus mark or a swapped pair fails too.
    expect([...el.querySelectorAll('.prod-label')].map((l) => l.textContent?.trim())).toEqual(
      marks,
    );
  });

  it('the home form shows the category and the stock-and-rating row; the list form "stok: "', () => {
    const home = render(base, { form: 'home' });
    expect(home.text('.prod-cat')).toBe('Fashion Pria');
    expect(home.text('.prod-icon')).toBe('11 4.5');
    const list = render(base);
    expect(list.text('.prod-cat')).toBeNull();
    expect(list.text('.prod-icon')).toBe('stok: 11');
  });

  it('a tap on the card opens the product page; the button only runs the buy entry', () => {
    // po 1 makes the "PREORDER" mark appear, which gives the second click below its target.
    const { el } = render({ ...base, stok: 0, po: 1 });
    (el.querySelector('.prod-title') as HTMLElement).click();
    (el.querySelector('.prod-label') as HTMLElement).click();
    // The title opened the page and the mark did not. The route gets the id as text, '4', while
    // the cart entry below gets the number 4.
    expect(forward).toEqual([['produks', '4']]);
    (el.querySelector('button.beli') as HTMLElement).click();
    expect(bought).toEqual([4]);
    // Still one entry after the button's click, so that tap did not also open the product page.
    expect(forward.length).toBe(1);
  });

  it('missing values show nothing, never "undefined"', () => {
    const { el } = render({ id: 9 }, { form: 'home' });
    expect(el.textContent).not.toContain('undefined');
    expect(el.querySelector('img')?.getAttribute('loading')).toBe('lazy');
  });
});
