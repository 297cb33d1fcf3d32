import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import type { ModalController } from '@ionic/angular/modal-controller';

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
 * Closes the dialog a screen stands in; fails when the screen was opened by its address, with no
 * dialog (and so no controller) around it.
 */
export function closeDialog(
  modalCtrl: ModalController | null,
  data?: unknown,
  role?: string,
): Promise<boolean> {
  return modalCtrl ? modalCtrl.dismiss(data, role) : Promise.reject(new Error('no dialog'));
}

/**
 * Opens a modal dialog from a lazily loaded component: by default the one the route table holds
 * at the dialog's own address (`kind`), so no screen or shared piece imports a dialog. While one
 * dialog of a kind is opening or open, another request for it is ignored, so a double tap opens
 * one dialog.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly root = inject(EnvironmentInjector);
  private readonly router = inject(Router);
  private modalCtrl?: Promise<ModalController>;
  private readonly busy = new Set<string>();

  /**
   * The modal controller, with the modal component, loads with the first dialog. The dialogs
   * are made in its injector, so they find it there to close themselves.
   */
  private controller(): Promise<ModalController> {
    this.modalCtrl ??= import('@ionic/angular/modal-controller').then(
      (m) =>
        // One provided further up (a test's stand-in) is used as it is.
        this.root.get(m.ModalController, null) ??
        createEnvironmentInjector([m.ModalController], this.root).get(m.ModalController),
    );
    return this.modalCtrl;
  }

  /**
   * Shows the dialog; `closed` resolves with what it handed back when it has gone.
   * Returns null when a dialog of this kind is already on its way.
   */
  async open<T = unknown>(
    kind: string,
    options: DialogOptions = {},
    load: () => Promise<Type<unknown>> = () => this.routed(kind),
  ): Promise<{ closed: Promise<DialogResult<T>> } | null> {
    if (this.busy.has(kind)) {
      return null;
    }
    this.busy.add(kind);
    try {
      const [component, modalCtrl] = await Promise.all([load(), this.controller()]);
      const modal = await modalCtrl.create({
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

  /** The component of the route table's entry at `path`. */
  private async routed(path: string): Promise<Type<unknown>> {
    const load = this.router.config.find((route) => route.path === path)?.loadComponent;
    if (!load) {
      throw new Error('No dialog at ' + path);
    }
    const loaded = await load();
    return (
      typeof loaded === 'object' && loaded !== null && 'default' in loaded ? loaded.default : loaded
    ) as Type<unknown>;
  }
}
