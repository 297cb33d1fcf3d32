import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

type ActionSheetOptions = Parameters<ActionSheetController['create']>[0];

/** The one way screens open an action sheet. */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly ctrl = inject(ActionSheetController);

  /** Resolves once the sheet stands; its buttons' handlers do the work. */
  async present(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    const sheet = await this.ctrl.create(options);
    await sheet.present();
    return sheet;
  }

  /**
   * Resolves with the `data` of the button tapped (nothing when closed beside it) once the sheet
   * has gone: an overlay or screen opened while it is still closing would stay hidden from screen
   * readers.
   */
  async choose<T>(options: ActionSheetOptions): Promise<T | undefined> {
    const sheet = await this.present(options);
    const { data } = await sheet.onDidDismiss<T>();
    return data;
  }
}
