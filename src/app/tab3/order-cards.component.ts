import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { OrderSummary } from '../records/order';
import { CardAction } from '../shared/order-status';
import { RowIconComponent } from '../shared/row-icon.component';
import { StarRatingComponent } from '../shared/star-rating/star-rating.component';

/** One order card: the order, its status line and what its buttons offer. */
export interface OrderCard {
  order: OrderSummary;
  line: { icon: string; text: string } | null;
  digital: boolean;
  actions: CardAction[];
}

/**
 * A chunk of order cards, drawn and checked as one, with plain buttons: a page of a thousand
 * orders is drawn a chunk at a time and scrolls without checking cards that did not change.
 */
@Component({
  selector: 'app-order-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowIconComponent, StarRatingComponent],
  templateUrl: './order-cards.component.html',
  styleUrl: './order-cards.component.scss',
})
export class OrderCardsComponent {
  readonly cards = input.required<OrderCard[]>();
  /** "Payment ID: #" or "Order ID: #", by the segment. */
  readonly idLabel = input.required<string>();
  readonly lihat = output<OrderSummary>();
  readonly bayar = output<OrderSummary>();
  readonly ulas = output<OrderSummary>();
  readonly terima = output<OrderSummary>();
  readonly hapus = output<OrderSummary>();
}
