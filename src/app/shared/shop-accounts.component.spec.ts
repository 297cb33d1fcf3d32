/*
 * Renders the shop's transfer accounts with one filled and one empty list and reads the resulting
 * DOM: the account blocks follow the list, while the payment notes are there either way.
 */
import { TestBed } from '@angular/core/testing';
import { ShopBankAccount } from '../records/payment';
import { ShopAccountsComponent } from './shop-accounts.component';

describe('ShopAccountsComponent', () => {
  function render(accounts: ShopBankAccount[], subject: string): HTMLElement {
    const fixture = TestBed.createComponent(ShopAccountsComponent);
    // Both inputs go in before the first change detection, because `subject` is required and the
    // template would throw on reading it unset.
    fixture.componentRef.setInput('accounts', accounts);
    fixture.componentRef.setInput('subject', subject);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows each account with the holder in capitals and names what is cancelled', () => {
    const el = render(
      [{ bank: 'BCA', kcp: 'Sudirman', atasnama: 'Toko Kita', norek: '1234567890' }],
      'Topup',
    );
    const rows = el.querySelectorAll('[data-rekening-toko]');
    expect(rows.length).toBe(1);
    expect(rows[0].textContent).toContain('BCA Cab. Sudirman');
    expect(rows[0].textContent).toContain('a/n TOKO KITA');
    expect(rows[0].textContent).toContain('1234567890');
    expect(el.textContent).toContain(
      'Topup akan dibatalkan secara otomatis jika Anda tidak melakukan pembayaran',
    );
  });

  it('shows no account for an empty list', () => {
    const el = render([], 'Pesanan');
    // The notes stand outside the template's loop, so an empty list removes the account blocks and
    // nothing else.
    expect(el.querySelectorAll('[data-rekening-toko]').length).toBe(0);
    expect(el.textContent).toContain('PENTING:');
  });
});
