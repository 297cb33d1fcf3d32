import { ChangeDetectionStrategy, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defer, of } from 'rxjs';
import { AddressRecord } from '../../records/address';
import { FormSaveService } from '../../shared/form-save';
import { ADDRESS_FORM_IMPORTS, AddressFormPage } from '../../shared/address/address-form';

/** The address book's form: a new address (id 0) or the prefilled one of that id. */
@Component({
  selector: 'app-editalamat',
  templateUrl: '../../shared/address/address-form.html',
  styleUrl: '../../shared/address/address-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FormSaveService],
  imports: ADDRESS_FORM_IMPORTS,
})
export class EditalamatPage extends AddressFormPage {
  readonly title = 'Ubah Alamat';
  readonly contoh = 'cth';
  readonly backHref = '/alamat';

  ionViewWillEnter(): void {
    // The record is read with the weight the server prices its shipping options for.
    const request = this.existing
      ? this.getapi.alamatSingle(this.id, 1000)
      : // A new address: the overlay goes as soon as the provinces are asked for.
        defer(() => {
          this.region.loadProvinces();
          return of(null);
        });
    this.loading
      .around(request, 'tunggu sebentar', 'circular')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (record) {
            this.isi(record as Partial<AddressRecord>);
          }
        },
        // The form stays empty; the request frame has shown its notice.
        error: () => undefined,
      });
  }
}
