/*
 * Lets the customer type an amount or tap a preset, and keeps both in the one two-way value
 * `jumlah`. Typed input passes through `typedAmount`, which yields a finite number or null, while
 * presets are set directly as numbers.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNote } from '@ionic/angular/ion-note';

/** The preset amounts of the top-up and withdrawal dialogs. */
export const PRESETS: readonly { label: string; jumlah: number }[] = [
  { label: '50.000', jumlah: 50000 },
  { label: '100.000', jumlah: 100000 },
  { label: '150.000', jumlah: 150000 },
  { label: '200.000', jumlah: 200000 },
];

/** A typed amount: a number, or null once the field is emptied. */
export function typedAmount(value: unknown): number | null {
  // Blank input has to be caught before the conversion, since `Number('')` is 0 and an emptied
  // field would read as a typed zero.
  if (value === null || value === undefined || String(value).trim() === '') {
    return null;
  }
  // "50000" becomes 50000 and "abc" becomes NaN, hence null. "50.000" would become 50, as the dot
  // is read as a decimal point. Negative numbers pass unchanged.
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The amount field of the balance dialogs, with its hint and preset buttons. */
@Component({
  selector: 'app-amount-field',
  template: `
    <div class="label bold">{{ label() }}</div>
    <ion-input
      type="number"
      inputmode="numeric"
      fill="outline"
      [value]="jumlah()"
      [attr.aria-label]="label()"
      (ionInput)="jumlah.set(typed($event.detail.value))"
    ></ion-input>
    <ion-note color="danger" class="hint">
      hanya masukkan angka saja, tidak pakai koma dan titik.<br />
      contoh: 50000
    </ion-note>
    <div class="presets">
      @for (p of presets; track p.jumlah) {
        <ion-button fill="outline" (click)="setJumlah(p.jumlah)">{{ p.label }}</ion-button>
      }
    </div>
  `,
  styles: `
    .label {
      margin: 12px 0 6px;
    }
    .hint {
      display: block;
      font-size: 12px;
      margin: 4px 0 8px;
    }
    .presets {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonNote, IonButton],
})
export class AmountFieldComponent {
  readonly label = input.required<string>();
  /**
   * Starts at 0 if the parent binds nothing, and is null after the field is emptied, so a parent
   * must handle both.
   */
  readonly jumlah = model<number | null>(0);

  /**
   * The template reaches only class members, so the module-level list and function are exposed
   * through these fields.
   */
  readonly presets = PRESETS;
  readonly typed = typedAmount;

  setJumlah(jumlah: number): void {
    this.jumlah.set(jumlah);
  }
}
