/*
 * Maps addresses of the app to pages and names the guard that must agree before a page opens.
 * app.config.ts hands the table to the router by way of afterIcons. The tab frame sits under the
 * empty path behind tokenGuard, and entries with authGuard ask it first; the rest name no guard.
 * Apart from the start-up screens, a page's code is loaded through a dynamic import, when a
 * navigation needs it or when the preloading strategy asks for it earlier.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AuthGuard } from './guard/auth.guard';
import { TokenGuard } from './guard/token.guard';
import { GetokenPage } from './auth/getoken/getoken.page';
import { TABS_ROUTES } from './tabs/tabs.routes';

/**
 * The router calls guard functions in an injection context, which is what lets inject() work here.
 * The arrow puts the lookup off until a navigation runs it; calling inject() while this module
 * loads would throw. Whatever canActivate returns goes to the router unchanged.
 */
const tokenGuard = () => inject(TokenGuard).canActivate();
// Guards the customer-only screens.
export const authGuard = () => inject(AuthGuard).canActivate();

/**
 * The router tries entries from top to bottom and takes the first match. The empty path is a
 * prefix of every address, so TABS_ROUTES is tried first and the search moves on here only when no
 * child matches. A child there with the same path as an entry below would hide it.
 */
export const routes: Routes = [
  {
    path: '',
    canActivate: [tokenGuard],
    // The tab frame and the home tab are in the start-up code: one wave of files before the
    // first product card rather than a second one once the navigation asks for them.
    children: TABS_ROUTES,
  },
  {
    path: 'login',
    // Stands outside authGuard, since a guest has to reach it to sign in. The then() picks the
    // class by name, because loadComponent expects a component or a module whose default export is
    // one.
    loadComponent: () => import('./auth/login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'signup',
    loadComponent: () => import('./auth/signup/signup.page').then((m) => m.SignupPage),
  },
  {
    path: 'lupapassword',
    loadComponent: () =>
      import('./auth/lupapassword/lupapassword.page').then((m) => m.LupapasswordPage),
  },
  {
    path: 'kategori/:id',
    loadComponent: () => import('./pages/kategori/kategori.page').then((m) => m.KategoriPage),
  },
  {
    path: 'produks/:id',
    // The id is part of the page's identity: under IonicRouteStrategy, going from produks/1 to
    // produks/2 makes a new page rather than reusing the first with a changed parameter.
    loadComponent: () => import('./pages/produks/produks.page').then((m) => m.ProduksPage),
  },
  {
    path: 'cekout',
    canActivate: [authGuard],
    // Segments are compared whole, so cekoutalamat and cekoutdigital do not end up here although
    // they begin with the same letters. If the guard refuses, the navigation stops before this
    // page is created.
    loadComponent: () => import('./pages/cekout/cekout.page').then((m) => m.CekoutPage),
  },
  {
    path: 'chat',
    canActivate: [authGuard],
    loadComponent: () => import('./pages/chat/chat.page').then((m) => m.ChatPage),
  },
  {
    path: 'pembayaran',
    canActivate: [authGuard],
    loadComponent: () => import('./pages/pembayaran/pembayaran.page').then((m) => m.PembayaranPage),
  },
  {
    path: 'detailpesanan/:id',
    canActivate: [authGuard],
    // The id segment is required: detailpesanan/105 matches and gives the page id "105", a string,
    // while plain detailpesanan does not match this entry.
    loadComponent: () =>
      import('./pages/detailpesanan/detailpesanan.page').then((m) => m.DetailpesananPage),
  },
  {
    path: 'alamat',
    canActivate: [authGuard],
    loadComponent: () => import('./pages/alamat/alamat.page').then((m) => m.AlamatPage),
  },
  {
    path: 'cekoutalamat',
    canActivate: [authGuard],
    loadComponent: () =>
      import('./pages/cekoutalamat/cekoutalamat.page').then((m) => m.CekoutalamatPage),
  },
  {
    path: 'editalamat/:id',
    canActivate: [authGuard],
    loadComponent: () => import('./pages/editalamat/editalamat.page').then((m) => m.EditalamatPage),
  },
  {
    path: 'tambahalamat/:id',
    canActivate: [authGuard],
    // This entry needs an id as well, so a link to tambahalamat alone does not reach it.
    loadComponent: () =>
      import('./pages/tambahalamat/tambahalamat.page').then((m) => m.TambahalamatPage),
  },
  {
    path: 'bayarpesanan/:id',
    canActivate: [authGuard],
    loadComponent: () =>
      import('./pages/bayarpesanan/bayarpesanan.page').then((m) => m.BayarpesananPage),
  },
  {
    path: 'profil',
    canActivate: [authGuard],
    loadComponent: () => import('./pages/profil/profil.page').then((m) => m.ProfilPage),
  },
  {
    path: 'rekening',
    canActivate: [authGuard],
    loadComponent: () => import('./pages/rekening/rekening.page').then((m) => m.RekeningPage),
  },
  {
    path: 'gantipass',
    canActivate: [authGuard],
    loadComponent: () => import('./pages/gantipass/gantipass.page').then((m) => m.GantipassPage),
  },
  {
    path: 'editrekening/:id',
    canActivate: [authGuard],
    loadComponent: () =>
      import('./pages/editrekening/editrekening.page').then((m) => m.EditrekeningPage),
  },
  {
    path: 'lacakpaket/:id',
    canActivate: [authGuard],
    loadComponent: () => import('./pages/lacakpaket/lacakpaket.page').then((m) => m.LacakpaketPage),
  },
  {
    path: 'getoken',
    // The first screen of a first launch, in the start-up code: a lazy one would wait for its
    // files while the app starts.
    component: GetokenPage,
  },
  {
    path: 'bayarproses/:id',
    canActivate: [authGuard],
    loadComponent: () =>
      import('./pages/bayarproses/bayarproses.page').then((m) => m.BayarprosesPage),
  },
  {
    path: 'saldo',
    loadComponent: () => import('./pages/saldo/saldo.page').then((m) => m.SaldoPage),
  },
  {
    path: 'modalchat',
    loadComponent: () => import('./pages/modalchat/modalchat.page').then((m) => m.ModalchatPage),
  },
  {
    path: 'bayarprosesmidtrans/:id',
    loadComponent: () =>
      import('./pages/bayarprosesmidtrans/bayarprosesmidtrans.page').then(
        (m) => m.BayarprosesmidtransPage,
      ),
  },
  {
    path: 'cariproduk',
    loadComponent: () => import('./pages/cariproduk/cariproduk.page').then((m) => m.CariprodukPage),
  },
  {
    path: 'review/:id',
    canActivate: [authGuard],
    loadComponent: () => import('./pages/review/review.page').then((m) => m.ReviewPage),
  },
  {
    path: 'kategorilist',
    loadComponent: () =>
      import('./pages/kategorilist/kategorilist.page').then((m) => m.KategorilistPage),
  },
  {
    path: 'tambahkeranjang',
    loadComponent: () =>
      import('./modals/tambahkeranjang/tambahkeranjang.page').then((m) => m.TambahkeranjangPage),
  },
  {
    path: 'produklist',
    loadComponent: () => import('./pages/produklist/produklist.page').then((m) => m.ProduklistPage),
  },
  {
    path: 'voucher',
    loadComponent: () => import('./modals/voucher/voucher.page').then((m) => m.VoucherPage),
  },
  {
    path: 'topup',
    canActivate: [authGuard],
    loadComponent: () => import('./modals/topup/topup.page').then((m) => m.TopupPage),
  },
  {
    path: 'tarik',
    canActivate: [authGuard],
    loadComponent: () => import('./modals/tarik/tarik.page').then((m) => m.TarikPage),
  },
  {
    path: 'bayarsaldo/:id',
    canActivate: [authGuard],
    loadComponent: () => import('./pages/bayarsaldo/bayarsaldo.page').then((m) => m.BayarsaldoPage),
  },
  {
    path: 'blogsingle/:id',
    loadComponent: () => import('./pages/blogsingle/blogsingle.page').then((m) => m.BlogsinglePage),
  },
  {
    path: 'cekoutdigital',
    // No '**' entry follows. An address that matches neither this table nor TABS_ROUTES ends in a
    // NavigationError, which AppComponent also accepts as the end of the first navigation.
    loadComponent: () =>
      import('./pages/cekoutdigital/cekoutdigital.page').then((m) => m.CekoutdigitalPage),
  },
];
