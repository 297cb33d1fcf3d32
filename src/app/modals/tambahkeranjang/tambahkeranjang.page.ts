import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { closeDialog } from '../../shared/dialog.service';
import { NavController } from '@ionic/angular/nav-controller';
import { isUnknownOutcome } from '../../core/request-outcome';
import { AlertService } from '../../services/alert.service';
import { EventsService } from '../../services/events.service';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { NO_PRODUCT } from '../../core/decode/catalogue';
import {
  AddToCartRequest,
  SubVariantOption,
  SubVariantReply,
  VariantOption,
} from '../../records/catalogue';
import { Id } from '../../records/common';
import { LoadingService } from '../../shared/loading';
import { isTrue, toNumber } from '../../shared/loose';
import { TapGuard } from '../../shared/tap-guard';

export const DISMISSED = 'Wrapped Up!';
export const MSG_INCOMPLETE = 'Lengkapi formatnya terlebih dahulu';
export const MSG_MIN_QUANTITY = 'Jumlah barang minimal 1';
export const MSG_ADDED = 'Produk berhasil ditambahkan ke keranjang belanja';
export const MSG_SIZE_FAILED = 'Gagal mengambil data sub varian produk';
export const TITLE_REFUSED = 'Pesanan tidak dapat diproses';

/** An id as the form holds it: a text, "" when there is none. */
export function idText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The quantity to send: a whole number of at least 1 (a fraction is rounded down), or
 * 'empty' for a cleared field and 'low' for anything below 1.
 */
export function wholeQuantity(value: unknown): number | 'empty' | 'low' {
  if (value === null || value === undefined || String(value).trim() === '') {
    return 'empty';
  }
  const n = toNumber(value, NaN);
  if (Number.isNaN(n)) {
    return 'empty';
  }
  return n < 1 ? 'low' : Math.floor(n);
}

/** Puts one product into the cart: variant, sub-variant, quantity and a note. */
@Component({
  selector: 'app-tambahkeranjang',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tambahkeranjang.page.html',
  styleUrl: './tambahkeranjang.page.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonNote,
    IonInput,
    IonTextarea,
    IonButton,
  ],
})
export class TambahkeranjangPage implements OnInit {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventsService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  // Only a dialog opened by `DialogService` has one; opened by its address it closes by going back.
  private readonly modalCtrl = inject(ModalController, { optional: true });

  readonly idText = idText;

  /** The product id, as the opener passes it (the modal controller assigns it as a plain field). */
  @Input() id: Id | undefined;

  idproduk: Id | undefined;
  readonly title = signal('');
  readonly warnas = signal<VariantOption[]>([]);
  readonly variasea = signal(0);
  /** Labels of the two variant levels (not the form control `variasi`). */
  readonly variasi = signal('');
  readonly subvariasi = signal('');
  readonly sizes = signal<SubVariantOption[]>([]);
  /** An add is under way: further taps send nothing. */
  private readonly guard = new TapGuard();
  readonly busy = this.guard.busy;
  /** A send was attempted, so the variant warnings may show. */
  readonly tried = signal(false);

  readonly inputForm = new FormGroup({
    idproduk: new FormControl<string | null>(null, Validators.required),
    warna: new FormControl('0', { nonNullable: true, validators: Validators.required }),
    size: new FormControl('0', { nonNullable: true, validators: Validators.required }),
    variasi: new FormControl('0', { nonNullable: true, validators: Validators.required }),
    jumlah: new FormControl<number | string | null>(1, Validators.required),
    keterangan: new FormControl('', { nonNullable: true }),
  });

  readonly hasVariants = computed(() => this.variasea() !== 0);
  private readonly chosen = signal({ warna: '0', variasi: '0' });
  readonly needsVariant = computed(() => this.hasVariants() && this.chosen().warna === '0');
  readonly needsSize = computed(
    () => this.hasVariants() && this.sizes().length > 0 && this.chosen().variasi === '0',
  );

  // Only the reply to the latest variant choice may fill the sub-variants.
  private sizeRequest = 0;

  constructor() {
    this.inputForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      const { warna, variasi } = this.inputForm.getRawValue();
      this.chosen.set({ warna, variasi });
    });
  }

  ngOnInit(): void {
    this.idproduk = this.id;
  }

  ionViewWillEnter(): void {
    this.getData();
  }

  getData(): void {
    this.inputForm.controls.idproduk.setValue(idText(this.idproduk));
    this.getapi.getProdukSingle(this.idproduk as Id).subscribe({
      next: (reply) => {
        const produk = reply ?? NO_PRODUCT;
        this.title.set(produk.nama);
        this.warnas.set(produk.warna);
        this.variasea.set(produk.variasiproduk);
        this.variasi.set(produk.variasi);
        this.subvariasi.set(produk.subvariasi);
      },
      // The request frame shows its notice; quantity and note still work.
      error: () => undefined,
    });
  }

  /** A variant was chosen: nothing of the previous one stays offered or selected. */
  getSize(warna: unknown): void {
    const chosen = idText(warna);
    this.sizes.set([]);
    this.inputForm.patchValue({ warna: chosen, size: '0', variasi: '0' });
    const request = ++this.sizeRequest;
    this.loading
      .around(this.getapi.getSize(chosen, this.idproduk as Id), 'Memuat sub varian...', 'crescent')
      .subscribe({
        next: (reply) => {
          if (request === this.sizeRequest) {
            this.applySize(reply);
          }
        },
        error: () => undefined,
      });
  }

  setVariasi(size: unknown): void {
    const chosen = idText(size);
    this.inputForm.patchValue({ size: chosen, variasi: chosen });
  }

  kurang(): void {
    const n = Math.floor(toNumber(this.inputForm.controls.jumlah.value)) - 1;
    this.inputForm.controls.jumlah.setValue(n <= 0 ? 1 : n);
  }

  tambah(): void {
    const n = Math.floor(toNumber(this.inputForm.controls.jumlah.value)) + 1;
    this.inputForm.controls.jumlah.setValue(Math.max(1, n));
  }

  beliproduk(): void {
    if (this.busy()) {
      return;
    }
    this.tried.set(true);
    const jumlah = wholeQuantity(this.inputForm.controls.jumlah.value);
    if (this.inputForm.invalid || jumlah === 'empty' || this.needsVariant() || this.needsSize()) {
      void this.alert.presentToast(MSG_INCOMPLETE);
      return;
    }
    if (jumlah === 'low') {
      void this.alert.presentToast(MSG_MIN_QUANTITY);
      return;
    }
    this.inputForm.controls.jumlah.setValue(jumlah);
    const form = this.inputForm.getRawValue();
    const body: AddToCartRequest = {
      idproduk: idText(form.idproduk),
      warna: form.warna,
      size: form.size,
      variasi: form.variasi,
      jumlah,
      keterangan: form.keterangan,
    };
    this.guard.run(
      this.loading.around(this.postapi.tambahKeranjang(body), 'Memproses pesanan...', 'crescent'),
      {
        next: (reply) => {
          if (isTrue(reply?.success)) {
            // Stays busy: the dialog is closing and must not send again.
            this.guard.hold();
            void this.alert.presentToast(MSG_ADDED);
            this.close();
            this.events.publishData('keranjang');
          } else {
            void this.alert.presentAlert(TITLE_REFUSED, idText(reply?.msg ?? reply?.message));
          }
        },
        error: (err: unknown) => {
          // The line may have been added: the tab badge shows the cart as it now stands.
          if (isUnknownOutcome(err)) {
            this.events.publishData('keranjang');
          }
        },
      },
    );
  }

  closeModal(): void {
    this.close();
  }

  private applySize(reply: SubVariantReply): void {
    if (!reply.success) {
      void this.alert.presentToast(MSG_SIZE_FAILED);
      return;
    }
    if (reply.subvar > 0) {
      this.sizes.set(reply.size);
    } else {
      this.inputForm.controls.variasi.setValue(idText(reply.varid));
    }
  }

  /** Closes this dialog; reached by its address instead, it goes back to the shop. */
  private close(): void {
    closeDialog(this.modalCtrl, DISMISSED).catch(() => this.nav.navigateBack('/'));
  }
}
