/*
 * Edits one bank account in a reactive form, or takes a new one when the id is "0". On entering,
 * an existing account is fetched first and the bank list after it, while a new account needs the
 * bank list alone. Saving goes through FormSaveService, which also holds the busy flag that blocks
 * a second send. A successful save leaves the page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { BankAccountForm, BankItem } from '../../records/balance';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { FormSaveService, missingRequired } from '../../shared/form-save';
import { LoadingService } from '../../shared/loading';
import { toNumber } from '../../shared/loose';
import { plainId } from '../../shared/plain-id';

/** Adds a bank account ("0") or changes one. */
@Component({
  selector: 'app-editrekening',
  templateUrl: './editrekening.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FormSaveService],
  imports: [
    ReactiveFormsModule,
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
    IonFooter,
    IonButton,
  ],
})
export class EditrekeningPage {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly form = inject(FormSaveService);

  /** The route's id; anything but digits opens the form for a new account. */
  readonly id = plainId(inject(ActivatedRoute).snapshot.paramMap.get('id')) ?? '0';
  /**
   * The select's options; undefined until a bank list has arrived.
   */
  readonly bank = signal<BankItem[] | undefined>(undefined);
  /** A save is on its way: further taps send nothing. */
  readonly busy = this.form.busy;

  /**
   * The controls are nonNullable, so their values are plain strings and a reset returns them to ''
   * instead of null.
   */
  readonly inputForm = new FormGroup({
    atasnama: new FormControl('', { nonNullable: true }),
    idbank: new FormControl('', { nonNullable: true }),
    norek: new FormControl('', { nonNullable: true }),
    kcp: new FormControl('', { nonNullable: true }),
  });

  /**
   * The pending timer that selects the bank, kept so that it can be cancelled when the page goes.
   */
  private bankTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Stops a late timer from writing to the form of a destroyed page. With no timer started the
    // handle is undefined, which clearTimeout ignores.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.bankTimer));
  }

  ionViewWillEnter(): void {
    // The id is a string: "12" becomes 12 and loads that account, "0" goes straight to the bank
    // list.
    if (toNumber(this.id) > 0) {
      this.loading
        .around(this.getapi.rekeningSingle(this.id), 'tunggu sebentar', 'circular')
        .subscribe({
          next: (record) => this.prefill(record),
          error: () => undefined,
        });
    } else {
      this.loadBanks();
    }
  }

  /**
   * Checks, sends and then leaves, in that order. An incomplete form is reported and nothing is
   * sent.
   */
  async simpan(): Promise<void> {
    if (this.busy()) {
      return;
    }
    const value = this.inputForm.getRawValue();
    const data: BankAccountForm = {
      atasnama: value.atasnama,
      idbank: value.idbank,
      norek: value.norek,
      kcp: value.kcp,
    };
    // The key list comes from data itself, so all four fields count as required, kcp included. A
    // field added to data becomes required as well.
    if (missingRequired({ ...data }, Object.keys(data))) {
      this.form.incomplete();
      return;
    }
    const saved = await this.form.save(
      this.postapi.simpanRekening(this.id, data),
      'Gagal menyimpan rekening, ulangi beberapa saat lagi...',
      { serverReason: false, leaves: true },
    );
    // When the save did not succeed the page stays open with the entries still in the form.
    if (saved) {
      this.back();
    }
  }

  private prefill(record: BankAccountForm): void {
    // idbank is left out on purpose: patchValue leaves a control it is not given untouched, and
    // the bank follows below.
    const { atasnama, norek, kcp } = record;
    this.inputForm.patchValue({ atasnama, norek, kcp });
    // The bank is set once its options stand, as the select needs them to show its label.
    this.loadBanks(() => {
      // Setting the signal in loadBanks does not draw the options at once, so the value waits 500
      // ms. For a record with idbank '3', the select stays unset during that time and then
      // receives '3'.
      this.bankTimer = setTimeout(
        () => this.inputForm.controls.idbank.setValue(record.idbank),
        500,
      );
    });
  }

  /**
   * Fetches the bank list and runs the callback after the list is stored. A failed request or an
   * unsuccessful reply skips both, so bank keeps its former value and the callback does not run.
   */
  private loadBanks(then?: () => void): void {
    this.getapi.dropBank().subscribe({
      next: (reply) => {
        if (reply.success) {
          this.bank.set(reply.data);
          then?.();
        }
      },
      error: () => undefined,
    });
  }

  /** Back to where the form was opened from: the list, or the balance page. */
  private back(): void {
    // The outlet is injected as optional and may be null; that case, like an empty history, goes
    // to /rekening.
    if (this.outlet?.canGoBack()) {
      void this.outlet.pop();
    } else {
      void this.nav.navigateBack('/rekening');
    }
  }
}
