/*
 * Sets up the shared address form for the checkout: the base class and shared template supply the
 * form, while this class adds the wording and the way back.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormSaveService } from '../../shared/form-save';
import { ADDRESS_FORM_IMPORTS, AddressFormPage } from '../../shared/address/address-form';

/** The checkout chooser's form: always empty, the provinces loaded once. */
@Component({
  selector: 'app-tambahalamat',
  templateUrl: '../../shared/address/address-form.html',
  styleUrl: '../../shared/address/address-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FormSaveService],
  imports: ADDRESS_FORM_IMPORTS,
})
export class TambahalamatPage extends AddressFormPage {
  readonly jenis = this.existing ? 'Ubah' : 'Tambah';
  readonly title = this.jenis + ' Alamat';
  readonly contoh = 'contoh';
  readonly backHref = '/cekoutalamat';

  constructor() {
    super();
    // Runs after super(), which sets up region, and once per page instance.
    this.region.loadProvinces();
  }
}
