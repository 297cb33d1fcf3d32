import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AuthGuard } from './guard/auth.guard';
import { TokenGuard } from './guard/token.guard';

const tokenGuard = () => inject(TokenGuard).canActivate();
// Guards the customer-only screens.
export const authGuard = () => inject(AuthGuard).canActivate();

export const routes: Routes = [
  {
    path: '',
    canActivate: [tokenGuard],
    loadChildren: () => import('./tabs/tabs.routes').then((m) => m.TABS_ROUTES),
  },
  {
    path: 'login',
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
    loadComponent: () => import('./pages/produks/produks.page').then((m) => m.ProduksPage),
  },
  {
    path: 'getoken',
    loadComponent: () => import('./auth/getoken/getoken.page').then((m) => m.GetokenPage),
  },
  {
    path: 'modalchat',
    loadComponent: () => import('./pages/modalchat/modalchat.page').then((m) => m.ModalchatPage),
  },
  {
    path: 'cariproduk',
    loadComponent: () => import('./pages/cariproduk/cariproduk.page').then((m) => m.CariprodukPage),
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
    path: 'blogsingle/:id',
    loadComponent: () => import('./pages/blogsingle/blogsingle.page').then((m) => m.BlogsinglePage),
  },
];
