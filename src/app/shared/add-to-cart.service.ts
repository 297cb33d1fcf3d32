import { Injectable, inject } from '@angular/core';
import { SessionStore } from '../core/session/session.store';
import { Id } from '../records/common';
import { AlertService } from '../services/alert.service';
import { DialogService } from './dialog.service';

/**
 * The buy entry of product cards and of the product page: a guest is asked to sign in, a
 * customer gets the add-to-cart dialog. The dialog's code is loaded on first use, so the
 * screens that show cards do not carry it.
 */
@Injectable({ providedIn: 'root' })
export class AddToCartService {
  private readonly session = inject(SessionStore);
  private readonly alert = inject(AlertService);
  private readonly dialogs = inject(DialogService);

  // A second tap while the session is being read would ask twice.
  private deciding = false;

  /** "Beli Sekarang": reads the session record afresh and decides. */
  async tambahKeranjang(productId: Id): Promise<void> {
    if (this.deciding) {
      return;
    }
    this.deciding = true;
    try {
      if (await this.session.isCustomer()) {
        await this.openAddToCart(productId);
      } else {
        await this.alert.loginPrompt();
      }
    } finally {
      this.deciding = false;
    }
  }

  /** Opens the add-to-cart dialog for one product; resolves once it is shown. */
  async openAddToCart(productId: Id): Promise<void> {
    await this.dialogs.open('tambahkeranjang', {
      props: { id: productId },
      cssClass: 'tambahkeranjang',
    });
  }
}
