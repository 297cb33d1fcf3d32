/*
 * Supplies the fixed texts a fresh shop starts with: slides, promos, testimonials and articles.
 * The lists are plain constants; only the article dates are computed, each by counting days back
 * from one fixed moment.
 */
import type { Article, Promo, Slide, Testimonial } from '../types';

export const SLIDES: Slide[] = [
  { id: 1, judul: 'Promo Gajian Diskon s.d. 30%' },
  { id: 2, judul: 'Gratis Ongkir Se-Jawa' },
  { id: 3, judul: 'Koleksi Lebaran Telah Tiba' },
];

/**
 * `kategoriId` links a promo to a category by number alone, so a renumbered category needs the
 * same change here.
 */
export const PROMOS: Promo[] = [
  { id: 1, judul: 'Hemat Belanja Dapur', kategoriId: 5 },
  { id: 2, judul: 'Camilan Serba 20 Ribu', kategoriId: 6 },
  { id: 3, judul: 'Busana Muslim Terbaru', kategoriId: 3 },
];

/**
 * The names are kept in lower case, so any capital letters have to be added where they are shown.
 */
export const TESTIMONIALS: Testimonial[] = [
  {
    id: 1,
    nama: 'ibu ratna sari',
    jabatan: 'Ibu Rumah Tangga',
    komentar: 'Belanja kebutuhan dapur di sini praktis, barang sampai dua hari dan dibungkus rapi.',
  },
  {
    id: 2,
    nama: 'dimas anggara',
    jabatan: 'Karyawan Swasta',
    komentar: 'Beli token listrik tengah malam langsung masuk. Admin juga cepat membalas chat.',
  },
  {
    id: 3,
    nama: 'putri ayu lestari',
    jabatan: 'Mahasiswi',
    komentar: 'Hijab voalnya bagus dan harganya ramah di kantong mahasiswa.',
  },
  {
    id: 4,
    nama: 'haji slamet riyadi',
    jabatan: 'Pemilik Warung',
    komentar: 'Kerupuk dan camilannya laris di warung saya, harga reseller juga bersaing.',
  },
];

/**
 * One day in milliseconds, 86,400,000, the unit that `Date.UTC` returns.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * 20 May 2025, 03:00 UTC, since months count from 0. A fixed moment keeps the article dates the
 * same whenever the server is started.
 */
const SEED_DAY = Date.UTC(2025, 4, 20, 3);

/**
 * Listed from newest to oldest: 2 days back gives 18 May and 25 days back gives 25 April. `konten`
 * is HTML, so a plain ampersand is written as "&amp;". In article 3, "{origin}" is literal text,
 * not a template value, and must be replaced with the server's address before the picture can
 * load. The script and the `onerror` handler there set two different flags on `window`, so it can
 * be told which of them ran.
 */
export const ARTICLES: Article[] = [
  {
    id: 1,
    judul: 'Tips Memilih Kaos Polos yang Awet',
    tgl: SEED_DAY - 2 * DAY,
    konten:
      '<h3>Perhatikan jenis bahan</h3>' +
      '<p>Kaos katun <strong>combed 30s</strong> paling nyaman untuk iklim tropis: ' +
      'tipis, menyerap keringat dan tidak mudah berbulu.</p>' +
      '<h3>Cek jahitan</h3>' +
      '<ul><li>Jahitan rantai di bahu membuat kaos tidak cepat melar.</li>' +
      '<li>Jahitan kerah yang rapat menjaga bentuk leher.</li></ul>' +
      '<p>Cuci dengan air dingin dan jemur terbalik agar warna tetap awet.</p>',
  },
  {
    id: 2,
    judul: 'Resep Kopi Susu Gula Aren ala Kedai',
    tgl: SEED_DAY - 6 * DAY,
    konten:
      '<p>Kopi susu gula aren bisa dibuat sendiri di rumah dengan bahan sederhana.</p>' +
      '<h3>Bahan</h3>' +
      '<ol><li>2 sendok makan kopi bubuk robusta</li><li>150 ml susu segar</li>' +
      '<li>2 sendok makan gula aren cair</li><li>Es batu secukupnya</li></ol>' +
      '<h3>Cara membuat</h3>' +
      '<p>Seduh kopi dengan 50 ml air panas, saring, lalu tuang ke gelas berisi gula aren, ' +
      'es batu dan susu. Aduk dan nikmati selagi dingin.</p>',
  },
  {
    id: 3,
    judul: 'Merawat Batik Tulis agar Warnanya Tahan Lama',
    tgl: SEED_DAY - 11 * DAY,
    konten:
      '<p>Batik tulis dibuat dengan pewarna alami sehingga perlu perawatan khusus.</p>' +
      '<h3>Langkah perawatan</h3>' +
      '<ul><li>Cuci dengan lerak atau sampo bayi, jangan dengan deterjen.</li>' +
      '<li>Jangan diperas; jemur di tempat teduh.</li>' +
      '<li>Setrika dari bagian dalam dengan suhu rendah.</li></ul>' +
      // A pasted-in widget: the app must show the text and never run it.
      '<script>window.__articleScriptRan = true;</script>' +
      '<img src="{origin}/img/blog/3?w=600" alt="Batik tulis" onerror="window.__articleImgHandlerRan = true">' +
      '<p>Simpan batik dengan kapur barus yang dibungkus kain agar tidak merusak serat.</p>',
  },
  {
    id: 4,
    judul: 'Lima Camilan Khas Nusantara untuk Teman Ngopi',
    tgl: SEED_DAY - 17 * DAY,
    konten:
      '<p>Ngopi sore terasa lengkap dengan camilan khas daerah berikut:</p>' +
      '<ol><li><strong>Keripik balado</strong> dari Padang</li>' +
      '<li><strong>Rempeyek kacang</strong> dari Jawa Tengah</li>' +
      '<li><strong>Bakpia</strong> dari Yogyakarta</li>' +
      '<li><strong>Dodol</strong> dari Garut</li>' +
      '<li><strong>Emping melinjo</strong> dari Pandeglang</li></ol>' +
      '<p>Semuanya tersedia di kategori Camilan &amp; Oleh-oleh.</p>',
  },
  {
    id: 5,
    judul: 'Cara Membeli Token Listrik di Aplikasi',
    tgl: SEED_DAY - 25 * DAY,
    konten:
      '<p>Token listrik bisa dibeli kapan saja tanpa keluar rumah.</p>' +
      '<ol><li>Pilih <em>Token Listrik PLN</em> di kategori Voucher &amp; Produk Digital.</li>' +
      '<li>Tulis nomor meter pada catatan tambahan.</li>' +
      '<li>Bayar, lalu token dikirim lewat live chat.</li></ol>',
  },
];
