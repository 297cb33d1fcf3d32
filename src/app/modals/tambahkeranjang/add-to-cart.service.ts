import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../../services/alert.service';
import { StorageService } from '../../services/storage.service';
import { Id } from '../../shared/catalogue';
import { isGuestRecord, parseRecord } from '../../shared/loose';

/**
 * The buy entry of product cards and of the product page: a guest is asked to sign in, a
 * customer gets the add-to-cart dialog. The dialog's code is loaded on first use, so the
 * screens that show cards do not carry it.
 */
@Injectable({ providedIn: 'root' })
export class AddToCartService {
  private readonly storage = inject(StorageService);
  private readonly alert = inject(AlertService);
  private readonly modalCtrl = inject(ModalController);

  // A second tap while the dialog is being opened would stack a second dialog.
  private opening = false;

  /** "Beli Sekarang": reads the session record afresh and decides. */
  async tambahKeranjang(productId: Id): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      if (await this.isGuest()) {
        await this.alert.loginPrompt();
      } else {
        await this.openAddToCart(productId);
      }
    } finally {
      this.opening = false;
    }
  }

  /** Opens the add-to-cart dialog for one product; resolves once it is shown. */
  async openAddToCart(productId: Id): Promise<void> {
    const { TambahkeranjangPage } = await import('./tambahkeranjang.page');
    const dialog = await this.modalCtrl.create({
      component: TambahkeranjangPage,
      cssClass: 'tambahkeranjang',
      componentProps: { id: productId },
    });
    await dialog.present();
  }

  private async isGuest(): Promise<boolean> {
    try {
      return isGuestRecord(parseRecord(await this.storage.getData('data')));
    } catch {
      return true;
    }
  }
}
