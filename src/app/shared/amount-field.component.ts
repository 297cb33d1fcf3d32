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

/**
 * The longest amount the field takes: every whole number of 15 digits is below
 * `Number.MAX_SAFE_INTEGER` (9007199254740991, 16 digits), so what is typed is what is sent.
 */
export const AMOUNT_DIGITS = 15;

/**
 * The field's text as the customer may keep it: its digits only (signs, exponents, dots, commas
 * and blanks dropped), without leading zeros, at most `AMOUNT_DIGITS` of them.
 */
export function amountDigits(value: unknown): string {
  const digits = String(value ?? '')
    .replace(/[^0-9]/g, '')
    .replace(/^0+(?=[0-9])/, '');
  return digits.slice(0, AMOUNT_DIGITS);
}

/** A typed amount: a whole number of rupiah, or null once the field is emptied. */
export function typedAmount(value: unknown): number | null {
  const digits = amountDigits(value);
  return digits === '' ? null : Number(digits);
}

/** The amount field of the balance dialogs, with its hint and preset buttons. */
@Component({
  selector: 'app-amount-field',
  template: `
    <div class="label bold">{{ label() }}</div>
    <ion-input
      type="text"
      inputmode="numeric"
      pattern="[0-9]*"
      autocomplete="off"
      fill="outline"
      [value]="jumlah()"
      [attr.aria-label]="label()"
      (ionInput)="ketik($event)"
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
  readonly jumlah = model<number | null>(0);

  readonly presets = PRESETS;
  /** Keeps only what the amount takes in the field, so what shows is what is sent. */
  ketik(event: { detail: { value?: string | null }; target: EventTarget | null }): void {
    const digits = amountDigits(event.detail.value);
    const field = event.target as { value?: string | number | null } | null;
    if (field && String(field.value ?? '') !== digits) {
      field.value = digits;
    }
    this.jumlah.set(typedAmount(digits));
  }

  setJumlah(jumlah: number): void {
    this.jumlah.set(jumlah);
  }
}
