/*
 * Answers the shop's browsing requests from the shared state: home lists, category and search
 * pages, one product with its variants, articles and review reports. Stored records are reshaped
 * for the app on each request, with prices as text and picture addresses built on the origin the
 * request came to. Category and search routes choose the products and leave sorting, cutting and
 * the empty case to `pagedProducts`; the home lists use the same order and the same `card`. Apart
 * from appending review reports, the code here only reads the state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { rp, tanggal } from './format';
import { fields, is, ok, originOf, query, refuse, type DemoContext, type Reply } from './http';
import { picture } from './images';
import { findProduct, now, rating, stockOf, type Product, type ShopState } from './state';

export const PAGE_SIZE = 6;
/**
 * The most products a home list shows; these lists have no further pages.
 */
const HOME_LIST = 8;

/** A product's first photo, as cart lines and chat cards show it. */
export function productPhoto(origin: string, product: Product, w = 300): string {
  // Photo numbers start at 1, as in the product page's photo list.
  return picture(origin, 'produk', `${product.id}-1`, w);
}

/**
 * `hargadiskon` is the higher, crossed-out price, not the reduced one. With `hargacoret` 100000
 * and `harga` 75000 the result is 25 percent. A missing, zero or not higher `hargacoret` means no
 * discount, which also keeps the division away from zero. A very small reduction can round to 0
 * while `hargadiskon` is still set.
 */
function discount(p: Product): { hargadiskon: string | null; diskon: number } {
  if (!p.hargacoret || p.hargacoret <= p.harga) return { hargadiskon: null, diskon: 0 };
  return {
    hargadiskon: rp(p.hargacoret),
    diskon: Math.round(((p.hargacoret - p.harga) / p.hargacoret) * 100),
  };
}

function categoryName(state: ShopState, id: number): string {
  // An unknown category gives an empty name, so the product is still shown.
  return state.categories.find((c) => c.id === id)?.nama ?? '';
}

/**
 * The short form of a product used by the home, category and search lists. The spread adds both
 * discount fields, and `harga` stays the price to pay.
 */
function card(state: ShopState, p: Product, origin: string): Record<string, unknown> {
  return {
    id: p.id,
    foto: productPhoto(origin, p),
    nama: p.nama,
    kategori: categoryName(state, p.kategoriId),
    po: p.pohari ? 1 : 0,
    digital: p.digital ? 1 : 0,
    stok: stockOf(p),
    nilai: rating(p),
    ...discount(p),
    harga: rp(p.harga),
  };
}

function newestFirst(products: Product[]): Product[] {
  // Sorts a copy, because `sort` works in place and the "all products" list passes the state's own
  // array. Equal times fall back to the higher id, which keeps the order fixed from one page to
  // the next.
  return [...products].sort((a, b) => b.ditambahkan - a.ditambahkan || b.id - a.id);
}

/** Lower-cased with runs of blanks as one space, so "kopi  &  gula" finds "Kopi & Gula". */
function searchable(text: string): string {
  return text.toLowerCase().replace(/\s+/g, ' ').trim();
}

/** One page of a product list; `sesihabis` false on a refusal means "simply empty". */
function pagedProducts(
  ctx: DemoContext,
  req: FastifyRequest,
  products: Product[],
  page: number,
  extra: Record<string, unknown>,
): Reply {
  // 13 products make 3 pages, and page 3 is `slice(12, 18)` with one product. An empty list has
  // `maxPage` 0.
  const maxPage = Math.ceil(products.length / PAGE_SIZE);
  if (products.length === 0) {
    return refuse('Belum ada produk', { sesihabis: false, maxPage, ...extra });
  }
  const origin = originOf(req);
  // A page past the last one is no refusal: the slice is empty and `maxPage` tells the app where
  // the list ends.
  const result = newestFirst(products)
    .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    .map((p) => card(ctx.state, p, origin));
  return ok({ result, maxPage, sesihabis: false, ...extra });
}

/**
 * Goes with refusals caused by the request itself, such as a bad page number or an unknown
 * category, to set them apart from a list that is merely empty.
 */
const BAD_PAGE = { sesihabis: true };

export function registerCatalogue(app: FastifyInstance, ctx: DemoContext): void {
  /** A plain catalogue list: `result` built for the request's origin. */
  const list = (path: string, items: (origin: string) => unknown[]) =>
    app.get(path, async (req: FastifyRequest) => ok({ result: items(originOf(req)) }));

  // `pick` runs on every request, so a product added to the state later appears without
  // registering the route again.
  const homeList = (path: string, pick: (p: Product) => boolean) =>
    list(path, (origin) =>
      newestFirst(ctx.state.products.filter(pick))
        .slice(0, HOME_LIST)
        .map((p) => card(ctx.state, p, origin)),
    );

  list('/mapi/kategori', (origin) =>
    ctx.state.categories.map((c) => ({
      id: c.id,
      nama: c.nama,
      foto: picture(origin, 'kategori', c.id, 150),
    })),
  );

  list('/mapi/slider', (origin) =>
    ctx.state.slides.map((s) => ({
      id: s.id,
      judul: s.judul,
      foto: picture(origin, 'banner', s.id, 1200),
    })),
  );

  list('/mapi/promo', (origin) =>
    ctx.state.promos.map((p) => ({
      id: p.id,
      judul: p.judul,
      foto: picture(origin, 'promo', p.id, 1200),
      // The promotion opens its category's list in the app itself.
      link: `${origin}/kategori/${p.kategoriId}`,
    })),
  );

  list('/mapi/testimoni', (origin) =>
    ctx.state.testimonials.map((t) => ({
      id: t.id,
      nama: t.nama,
      jabatan: t.jabatan,
      komentar: t.komentar,
      foto: picture(origin, 'testimoni', t.id, 150),
    })),
  );

  list('/mapi/blog', (origin) =>
    ctx.state.articles.map((a) => ({
      id: a.id,
      judul: a.judul,
      tgl: tanggal(a.tgl),
      foto: picture(origin, 'blog', a.id, 300),
    })),
  );

  // A product that is both digital and pre-order is left out here but appears in both lists below.
  homeList('/mapi/produkterbaru', (p) => !p.digital && !p.pohari);
  homeList('/mapi/produkdigital', (p) => !!p.digital);
  homeList('/mapi/produkpreorder', (p) => !!p.pohari);

  app.get<{ Params: { id: string } }>('/mapi/blogsingle/:id', async (req) => {
    // The pattern comes before `Number`, which would also accept texts such as `1e3`. At most nine
    // digits keep the id an exact integer.
    const article = /^\d{1,9}$/.test(req.params.id)
      ? ctx.state.articles.find((a) => a.id === Number(req.params.id))
      : undefined;
    if (!article) return refuse('Artikel tidak ditemukan');
    const origin = originOf(req);
    // The `{origin}` marks in the stored text become this request's origin, so the same article
    // works under whichever address the server is reached.
    return ok({
      result: {
        id: article.id,
        judul: article.judul,
        tgl: tanggal(article.tgl),
        foto: picture(origin, 'blog', article.id, 1200),
        konten: article.konten.replaceAll('{origin}', origin),
      },
    });
  });

  app.get('/mapi/produk', async (req) => {
    const q = query(req, { catid: is.int(0), page: is.optional(is.int(1), 1) });
    if (typeof q === 'string') return refuse(q, BAD_PAGE);
    // 0 stands for all products and must be handled before the category lookup.
    if (q.catid === 0) {
      return pagedProducts(ctx, req, ctx.state.products, q.page, { kategori: 'Semua Produk' });
    }
    const category = ctx.state.categories.find((c) => c.id === q.catid);
    if (!category) return refuse('Kategori tidak ditemukan', BAD_PAGE);
    const products = ctx.state.products.filter((p) => p.kategoriId === category.id);
    return pagedProducts(ctx, req, products, q.page, { kategori: category.nama });
  });

  app.post('/mapi/cariproduk', async (req) => {
    // The page number comes from the query string, while the search text comes from the body.
    const q = query(req, { page: is.optional(is.int(1), 1) });
    if (typeof q === 'string') return refuse(q, BAD_PAGE);
    const f = fields(req.body, { cari: is.text(200) });
    if (typeof f === 'string') return refuse(f, BAD_PAGE);
    // The product names go through the same function, so case and spacing cannot prevent a match.
    // An empty text is part of every name, so a blank search that passes the field check lists all
    // products.
    const wanted = searchable(f.cari);
    const products = ctx.state.products.filter((p) => searchable(p.nama).includes(wanted));
    return pagedProducts(ctx, req, products, q.page, {});
  });

  app.get('/mapi/produksingle', async (req) => {
    const q = query(req, { pid: is.int(1) });
    // A malformed id and an unknown one end in the same refusal.
    const p = typeof q === 'string' ? undefined : findProduct(ctx.state, q.pid);
    if (!p) return refuse('Produk tidak ditemukan');
    const origin = originOf(req);
    // The photo list is made from `fotoCount` alone: 3 gives the names `-1`, `-2` and `-3`.
    // Variant ids go out as text, and a product without variants has an empty `warna` and
    // `variasiproduk` 0.
    return ok({
      id: p.id,
      nama: p.nama,
      foto: Array.from({ length: p.fotoCount }, (_, i) => ({
        foto: picture(origin, 'produk', `${p.id}-${i + 1}`, 600),
      })),
      harga: rp(p.harga),
      ...discount(p),
      stok: stockOf(p),
      berat: p.berat,
      kategori: categoryName(ctx.state, p.kategoriId),
      minorder: p.minorder,
      deskripsi: p.deskripsi,
      ulasan: p.ulasan.map((r) => ({
        id: r.id,
        nama: r.nama,
        nilai: r.nilai,
        keterangan: r.keterangan,
        tgl: tanggal(r.tgl),
      })),
      totulasan: p.ulasan.length,
      nilai: rating(p),
      po: p.pohari ? 1 : 0,
      pohari: p.pohari ?? 0,
      digital: p.digital ? 1 : 0,
      variasiproduk: p.variants?.length ?? 0,
      warna: (p.variants ?? []).map((v) => ({ id: String(v.id), nama: v.nama })),
      variasi: p.variasi ?? '',
      subvariasi: p.subvariasi ?? '',
    });
  });

  app.get('/mapi/size', async (req) => {
    // Here `pid` is the variant and `proid` the product, unlike `/mapi/produksingle`, where `pid`
    // is the product.
    const q = query(req, { pid: is.int(1), proid: is.int(1) });
    const p = typeof q === 'string' ? undefined : findProduct(ctx.state, q.proid);
    const variant =
      p && typeof q !== 'string' ? p.variants?.find((v) => v.id === q.pid) : undefined;
    // One check covers a bad query, an unknown product, a product without variants and an unknown
    // variant, since each leaves `variant` undefined.
    if (!variant) return refuse('Varian tidak ditemukan');
    // Without subs the variant's own id is final; the add-to-cart route expects it as `variasi`,
    // with `size` 0.
    if (!variant.subs) return ok({ subvar: 0, size: [], varid: String(variant.id) });
    return ok({
      subvar: variant.subs.length,
      size: variant.subs.map((s) => ({ id: String(s.id), nama: s.nama, stok: s.stok })),
      // A variant with sub-variants is bought by one of them, never by itself.
      varid: '0',
    });
  });

  app.post('/mapi/laporkanreview', async (req) => {
    const f = fields(req.body, { tentang: is.int(1, 6), id: is.int(1) });
    if (typeof f === 'string') return refuse(f);
    // The request names no product, so the review id is looked for in the reviews of all of them.
    const known = ctx.state.products.some((p) => p.ulasan.some((r) => r.id === f.id));
    if (!known) return refuse('Ulasan tidak ditemukan');
    // Reports are appended without looking for an earlier one, so reporting a review twice gives
    // two entries.
    ctx.state.reports.push({
      reviewId: f.id,
      tentang: f.tentang,
      userId: req.userId,
      at: now(ctx.state),
    });
    return ok({ msg: 'Laporan diterima' });
  });
}
