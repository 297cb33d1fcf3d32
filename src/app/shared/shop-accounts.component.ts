/*
 * Shows the shop's bank accounts, followed by fixed payment instructions whose last line names
 * what gets cancelled. The accounts pass through a computed copy that changes the holder's name
 * alone, and the template loops over that copy, not over the input. With an empty list the heading
 * and the instructions remain, with no account between them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ShopBankAccount } from '../records/payment';

/** The shop's accounts to transfer to and what the customer must know about paying by transfer. */
@Component({
  selector: 'app-shop-accounts',
  template: `
    <p class="bold">Tujuan Pembayaran</p>
    @for (akun of shown(); track $index) {
      <div class="rekening" data-rekening-toko>
        <p class="bold">{{ akun.bank }} Cab. {{ akun.kcp }}</p>
        <p>a/n {{ akun.atasnama }}</p>
        <p class="norek">{{ akun.norek }}</p>
      </div>
    }
    <p class="bold">PENTING:</p>
    <ul>
      <li>Mohon lakukan pembayaran dalam 1x24 jam</li>
      <li>Sistem akan otomatis mendeteksi apabila pembayaran sudah masuk</li>
      <li>
        Apabila sudah transfer dan status pembayaran belum berubah, mohon konfirmasi pembayaran
      </li>
      <li>{{ subject() }} akan dibatalkan secara otomatis jika Anda tidak melakukan pembayaran</li>
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .bold {
      font-family: 'appbold', sans-serif;
    }
    .rekening {
      margin-bottom: 12px;
      p {
        margin: 2px 0;
      }
    }
    .norek {
      font-size: 22px;
      font-family: 'appbold', sans-serif;
      background: #eee;
      padding: 8px;
      border-radius: 6px;
    }
    ul {
      margin: 4px 0 12px;
      padding-left: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopAccountsComponent {
  /**
   * Pass a new array to change what is shown: pushing into the old one notifies no signal, so
   * `shown` keeps its earlier result. The capitals are made on copies, which leaves the caller's
   * records as they were.
   */
  readonly accounts = input<ShopBankAccount[]>([]);
  /** What is cancelled when nobody pays: "Pesanan" or "Topup". */
  readonly subject = input.required<string>();

  /** The holder's name in capitals. */
  readonly shown = computed<ShopBankAccount[]>(() =>
    this.accounts().map((akun) => ({ ...akun, atasnama: akun.atasnama.toUpperCase() })),
  );
}
