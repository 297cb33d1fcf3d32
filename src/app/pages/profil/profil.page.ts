/*
 * Loads the customer's profile into an editable form and sends it back. Each entry to the view
 * runs `muat()`, which fills `inputForm` and sets `load`; edits go through `ubah()`, and
 * `simpan()` checks, sends and leaves. `load` and the busy flag of the form service together
 * decide whether saving is possible, so a save can't start before a profile has arrived or while
 * another save is running.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { pickProfile } from '../../core/decode/account';
import { GENDER_OPTIONS, ProfileRecord } from '../../records/account';
import { GetapiService } from '../../services/getapi.service';
import { PostapiService } from '../../services/postapi.service';
import { FormSaveService, missingRequired } from '../../shared/form-save';
import { LoadState, loadRecord } from '../../shared/load-state';
import { LoadingService } from '../../shared/loading';

type Field = keyof ProfileRecord;

/**
 * `kelamin` is absent, so a profile without a gender can still be saved.
 */
const REQUIRED: readonly Field[] = ['nama', 'email', 'nohp'];

/** The customer's profile: name, gender, phone and e-mail, as the shop keeps them. */
@Component({
  selector: 'app-profil',
  templateUrl: './profil.page.html',
  styleUrl: './profil.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [FormSaveService],
  imports: [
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
export class ProfilPage {
  private readonly getapi = inject(GetapiService);
  private readonly postapi = inject(PostapiService);
  private readonly loading = inject(LoadingService);
  /**
   * Provided by the component itself, so its busy state belongs to this page instance alone.
   */
  private readonly form = inject(FormSaveService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The form `inputForm`: a key the server left out stays out until something is typed. */
  readonly inputForm = signal<ProfileRecord>({});
  /** The form is saved only over a profile the server gave. */
  readonly load = signal<LoadState>('memuat');
  readonly genders = GENDER_OPTIONS;
  readonly canSave = computed(() => this.load() === 'ada' && !this.form.busy());

  /**
   * Ionic calls this on every entry, so returning to a kept page loads again, and a reply with
   * data replaces edits not yet saved.
   */
  ionViewWillEnter(): void {
    this.muat();
  }

  muat(): void {
    // A failed request has had the request frame's notice; the screen offers another try.
    loadRecord(
      this.load,
      this.loading.around(this.getapi.profilLoad(), 'tunggu sebentar', 'circular'),
      (reply) => {
        // A reply without data leaves the form untouched and counts as a failed load, which keeps
        // `canSave` false on a first load.
        if (reply.data) {
          this.inputForm.set(reply.data);
          return 'ada';
        }
        return 'gagal';
      },
      this.destroyRef,
    );
  }

  ubah(field: Field, value: unknown): void {
    // A cleared control may give null or undefined; both are stored as `''`, so the key stays in
    // the form with an empty value. The new object is what makes the signal notify its readers.
    this.inputForm.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  async simpan(): Promise<void> {
    // Repeated here so that a call arriving while the page is loading or saving sends nothing.
    if (!this.canSave()) {
      return;
    }
    const value = this.inputForm();
    if (missingRequired({ ...value }, REQUIRED)) {
      this.form.incomplete();
      return;
    }
    // `pickProfile` limits the body to the profile's own keys in a fixed order, whatever order the
    // edits added them in.
    const saved = await this.form.save(
      this.postapi.simpanProfil(pickProfile(value)),
      'Gagal menyimpan profil, ulangi beberapa saat lagi...',
    );
    // After a failed save the page stays open with the typed values, ready for another try.
    if (saved) {
      void this.nav.navigateBack('/tabs/tab4');
    }
  }
}
