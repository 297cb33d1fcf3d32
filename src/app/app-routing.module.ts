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
    path: 'getoken',
    loadComponent: () => import('./auth/getoken/getoken.page').then((m) => m.GetokenPage),
  },
];
