import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { toNumber } from '../loose';
import { RowIconComponent } from '../row-icon.component';

/** Five stars: star k (1 to 5) is filled when the value is at least k, so 3.5 fills three. */
export function filledStars(value: unknown): boolean[] {
  const n = toNumber(value);
  return [1, 2, 3, 4, 5].map((k) => n >= k);
}

/**
 * A rating as five stars.
 * Input `value`: the rating as the server sends it (a number or a text; anything else shows
 * five empty stars).
 */
@Component({
  selector: 'app-star-rating',
  // Drawn with CSS: ratings stand on every row of long lists.
  imports: [RowIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="stars" role="img" [attr.aria-label]="label()">
      @for (filled of stars(); track $index) {
        <app-row-icon [name]="filled ? 'star' : 'star-outline'" />
      }
    </span>
  `,
  styles: `
    .stars {
      display: inline-flex;
      gap: 2px;
      color: #f5a623;
      vertical-align: middle;
    }
  `,
})
export class StarRatingComponent {
  readonly value = input<unknown>(0);

  readonly stars = computed(() => filledStars(this.value()));
  readonly label = computed(() => 'Nilai ' + toNumber(this.value()) + ' dari 5');
}
