import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

export interface DialogOptions {
  /** Named inputs of the dialog, set as plain properties by Ionic. */
  props?: Record<string, unknown>;
  cssClass?: string;
}

export interface DialogResult<T> {
  data?: T;
  role?: string;
}

/**
 * Opens a modal dialog from a lazily loaded component. While one dialog of a kind is opening or
 * open, another request for it is ignored, so a double tap opens one dialog.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly modalCtrl = inject(ModalController);
  private readonly busy = new Set<string>();

  /**
   * Shows the dialog; `closed` resolves with what it handed back when it has gone.
   * Returns null when a dialog of this kind is already on its way.
   */
  async open<T = unknown>(
    kind: string,
    load: () => Promise<Type<unknown>>,
    options: DialogOptions = {},
  ): Promise<{ closed: Promise<DialogResult<T>> } | null> {
    if (this.busy.has(kind)) {
      return null;
    }
    this.busy.add(kind);
    try {
      const component = await load();
      const modal = await this.modalCtrl.create({
        component,
        componentProps: options.props,
        cssClass: options.cssClass,
      });
      const closed = modal.onDidDismiss<T>().finally(() => this.busy.delete(kind));
      await modal.present();
      return { closed };
    } catch (err) {
      this.busy.delete(kind);
      throw err;
    }
  }
}
