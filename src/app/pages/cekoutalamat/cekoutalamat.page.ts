import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SessionStore } from '../../core/session/session.store';
import { AddressCard } from '../../records/address';
import { looseEq } from '../../shared/loose';
import { ADDRESS_LIST_IMPORTS, AddressListPage } from '../../shared/address/address-list';

/** The word for the customer's main address, when nothing else is chosen. */
export const MAIN_ADDRESS = 'utama';

/** Whether a card carries the tick of the current choice. */
export function isChosen(choice: string, address: AddressCard): boolean {
  return choice === MAIN_ADDRESS ? address.utama : looseEq(choice, address.id);
}

/** The checkout's address: the choice travels back under the stored key "alamat". */
@Component({
  selector: 'app-cekoutalamat',
  templateUrl: './cekoutalamat.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ADDRESS_LIST_IMPORTS,
})
export class CekoutalamatPage extends AddressListPage {
  private readonly session = inject(SessionStore);
  private readonly nav = inject(NavController);

  /** An address id, or "utama". */
  readonly choice = signal(MAIN_ADDRESS);

  readonly cards = computed(() =>
    this.shown().map((address) => ({
      address,
      tick: isChosen(this.choice(), address),
      home: address.utama,
    })),
  );

  protected override entering(): void {
    this.choice.set(this.session.choice('alamat') || MAIN_ADDRESS);
  }

  pilih(address: AddressCard): void {
    const id = String(address.id);
    this.choice.set(id);
    this.session.setChoice('alamat', id);
    void this.nav.navigateBack('/cekout');
  }

  tambah(): void {
    void this.nav.navigateForward('/tambahalamat/0');
  }
}
