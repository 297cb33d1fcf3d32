import { DestroyRef, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AddressForm, AddressRecord, RegionItem } from '../../records/address';
import { Id } from '../../records/common';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { FormSaveService } from '../form-save';
import { LoadingService } from '../loading';
import { toNumber } from '../loose';
import { plainId } from '../plain-id';
import { RegionCascade } from './region-cascade';

/** What both routes' template uses. */
export const ADDRESS_FORM_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonButton,
  IonIcon,
];

/** A text input of the form; the one with `example` shows the example in its label. */
interface TextEntry {
  kind: 'text';
  label: string;
  value: WritableSignal<Id>;
  example?: boolean;
  /** The keyboard the field opens; the value stays text (a leading 0 is kept). */
  inputmode?: 'tel' | 'numeric';
}

/** A region select, shown as an action sheet; its first option has the empty value. */
interface SelectEntry {
  kind: 'select';
  label: string;
  first: string;
  value: Signal<string>;
  items: Signal<RegionItem[]>;
  change(value: Id | null | undefined): void;
}

/** Filled when not empty: blanks count as filled. */
export function isComplete(form: AddressForm): boolean {
  return Object.values(form).every(
    (value) => value !== null && value !== undefined && String(value) !== '',
  );
}

/**
 * The address form of both routes: the address book's `editalamat/:id` and the checkout's
 * `tambahalamat/:id`. They differ in their title, the example in a label, the loading on entry and
 * where the back control leads without a screen below.
 */
export abstract class AddressFormPage {
  protected readonly getapi = inject(GetapiService);
  protected readonly loading = inject(LoadingService);
  private readonly postapi = inject(PostapiService);
  private readonly form = inject(FormSaveService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  protected readonly destroyRef = inject(DestroyRef);

  /** The route's id, read once: "0" for a new address (and for anything that is no id). */
  readonly id = plainId(inject(ActivatedRoute).snapshot.paramMap.get('id')) ?? '0';
  /** An id above 0 names an address to change. */
  readonly existing = toNumber(this.id) > 0;

  readonly region = new RegionCascade({
    prov: () => this.getapi.dropProv(),
    kab: (idprov) => this.getapi.dropKab(idprov),
    kec: (idkab) => this.getapi.dropKec(idkab),
  });

  readonly judul = signal<Id>('');
  readonly nama = signal<Id>('');
  readonly nohp = signal<Id>('');
  readonly alamat = signal<Id>('');
  readonly kodepos = signal<Id>('');

  /** The form's fields in display order. */
  readonly entries: (TextEntry | SelectEntry)[] = [
    { kind: 'text', label: 'Judul Alamat', value: this.judul, example: true },
    { kind: 'text', label: 'Nama Penerima', value: this.nama },
    {
      kind: 'select',
      label: 'Provinsi',
      first: 'Pilih Provinsi',
      value: this.region.provValue,
      items: this.region.prov,
      change: (value) => this.region.getkab(value),
    },
    {
      kind: 'select',
      label: 'Kabupaten/Kota',
      first: 'Pilih Kabupaten/Kota',
      value: this.region.kabValue,
      items: this.region.kab,
      change: (value) => this.region.getkec(value),
    },
    {
      kind: 'select',
      label: 'Kecamatan',
      first: 'Pilih Kecamatan',
      value: this.region.kecValue,
      items: this.region.kec,
      change: (value) => this.region.setKec(value),
    },
    { kind: 'text', label: 'No Handphone', value: this.nohp, inputmode: 'tel' },
    { kind: 'text', label: 'Alamat Lengkap', value: this.alamat },
    { kind: 'text', label: 'Kodepos', value: this.kodepos, inputmode: 'numeric' },
  ];

  /** The save request's `data`, keys in the order the server expects. */
  readonly value = computed((): AddressForm => ({
    idprov: this.region.idprov(),
    idkab: this.region.idkab(),
    idkec: this.region.idkec(),
    judul: this.judul(),
    alamat: this.alamat(),
    kodepos: this.kodepos(),
    nama: this.nama(),
    nohp: this.nohp(),
  }));

  /** From the tap on "Simpan" to the reply; after a save the server took, for good. */
  readonly saving = this.form.busy;
  private left = false;

  abstract readonly title: string;
  /** The example's lead word in the label of `judul`. */
  abstract readonly contoh: string;
  /** Where the back control leads when no screen stands below. */
  abstract readonly backHref: string;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.left = true;
      this.region.stop();
    });
  }

  ketik(entry: TextEntry, value: string | null | undefined): void {
    entry.value.set(value ?? '');
  }

  /** The record's own fields at once; the regions as their lists arrive. */
  protected isi(record: Partial<AddressRecord> | null | undefined): void {
    const text = (value: unknown): Id =>
      typeof value === 'string' || typeof value === 'number' ? value : '';
    this.region.prefill({
      idprov: text(record?.idprov),
      idkab: text(record?.idkab),
      idkec: text(record?.idkec),
    });
    this.judul.set(text(record?.judul));
    this.alamat.set(text(record?.alamat));
    this.kodepos.set(text(record?.kodepos));
    this.nama.set(text(record?.nama));
    this.nohp.set(text(record?.nohp));
  }

  async simpan(): Promise<void> {
    if (this.saving()) {
      return;
    }
    const value = this.value();
    if (!isComplete(value)) {
      this.form.incomplete();
      return;
    }
    const saved = await this.form.save(
      this.postapi.simpanAlamat(this.id, value),
      'Gagal menyimpan alamat, ulangi beberapa saat lagi...',
      { serverReason: false, leaves: true },
    );
    // The form keeps its values after a refusal; a screen already left does not go back again.
    if (saved && !this.left) {
      this.back();
    }
  }

  /** History back, nothing saved; without a screen below, to the route's default. */
  back(): void {
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
    } else {
      void this.nav.navigateBack(this.backHref);
    }
  }
}
