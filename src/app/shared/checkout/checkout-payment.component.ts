import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { faPercent } from '@fortawesome/free-solid-svg-icons';
import { FaIconComponent } from '../fa-icon.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { DotGroupedPipe } from '../money';
import { CheckoutFlow } from './checkout-flow';

/** "Voucher Promo", "Metode Pembayaran" and the amounts, shared by both checkouts. */
@Component({
  selector: 'app-checkout-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkout-payment.component.html',
  styleUrl: './checkout.scss',
  imports: [IonButton, IonIcon, IonSelect, IonSelectOption, FaIconComponent, DotGroupedPipe],
})
export class CheckoutPaymentComponent {
  readonly faPercent = faPercent;
  readonly flow = inject(CheckoutFlow);
  /** "Pilih Voucher" shows (the physical checkout: only while an address is set). */
  readonly voucherLink = input(true);

  private readonly methodSelect = viewChild<IonSelect, ElementRef<HTMLIonSelectElement>>('metode', {
    read: ElementRef,
  });

  readonly f = this.flow.figures;
  /** The select shows the method in force, none after the balance step. */
  readonly methodValue = computed(() => {
    const m = this.f().method;
    return m !== null && m > 0 ? String(m) : undefined;
  });

  openMetode(): void {
    if (this.flow.mayChooseMethod()) {
      void this.methodSelect()?.nativeElement.open();
    }
  }

  pilihMetode(event: Event): void {
    this.flow.chooseMethod((event as CustomEvent<{ value: unknown }>).detail.value);
  }
}
