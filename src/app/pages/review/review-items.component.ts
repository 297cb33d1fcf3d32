import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ReviewItem } from '../../records/review';
import { RowIconComponent } from '../../shared/row-icon.component';
import { StarRatingComponent, filledStars } from '../../shared/star-rating/star-rating.component';

/**
 * A chunk of the order's items with their stars and comments, drawn and checked as one, with
 * plain controls: an order of a thousand products is drawn a chunk at a time, and a star or a
 * comment checks only its own chunk again. Indexes are those of the whole list.
 */
@Component({
  selector: 'app-review-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowIconComponent, StarRatingComponent],
  templateUrl: './review-items.component.html',
  styleUrl: './review-items.component.scss',
})
export class ReviewItemsComponent {
  readonly items = input.required<ReviewItem[]>();
  /** The index of the chunk's first item in the whole list. */
  readonly offset = input(0);
  /** true: the editable form; false: the read-only view. */
  readonly masukin = input(true);
  readonly busy = input(false);
  readonly nilai = output<{ index: number; stars: number }>();
  readonly komentar = output<{ index: number; value: unknown }>();
  readonly simpan = output<void>();

  readonly filledStars = filledStars;
}
