import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ProductReview } from '../../records/catalogue';
import { RowIconComponent } from '../../shared/row-icon.component';
import { StarRatingComponent } from '../../shared/star-rating/star-rating.component';

/**
 * A chunk of the product's reviews, drawn and checked as one: a product with a thousand
 * reviews is drawn a chunk at a time and scrolls without checking reviews that did not change.
 */
@Component({
  selector: 'app-product-reviews',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowIconComponent, StarRatingComponent],
  styleUrl: './product-reviews.component.scss',
  template: `
    @for (u of reviews(); track $index) {
      <div class="ulasan" data-ulasan>
        <app-row-icon class="orang" name="person-circle-outline" />
        <div class="ulasan-isi">
          <div class="bold">{{ u.nama }}</div>
          <app-star-rating [value]="u.nilai"></app-star-rating>
          <p class="keterangan">{{ u.keterangan }}</p>
          <small class="tgl">{{ u.tgl }}</small>
        </div>
        <button class="lapor" type="button" aria-label="Laporkan ulasan" (click)="lapor.emit(u)">
          <app-row-icon name="warning" color="danger" />
        </button>
      </div>
    }
  `,
})
export class ProductReviewsComponent {
  readonly reviews = input.required<ProductReview[]>();
  /** The warning icon of a review: report it. */
  readonly lapor = output<ProductReview>();
}
