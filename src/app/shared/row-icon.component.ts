import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * One of a few ionicons (those of `row-icon.component.scss`), drawn with CSS in the text colour:
 * unlike `ion-icon`, no web component per icon, so a list of a thousand rows with icons is drawn
 * quickly. Decorative (hidden from screen readers) unless it is given a `label`.
 */
@Component({
  selector: 'app-row-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.aria-hidden]': "label() ? null : 'true'",
    '[attr.role]': "label() ? 'img' : null",
    '[attr.aria-label]': 'label() || null',
    // Attributes, not classes or styles: the cheapest bindings, on every row of a long list.
    '[attr.data-ikon]': 'name()',
    '[attr.data-warna]': 'color() || null',
  },
  template: '',
  styleUrl: './row-icon.component.scss',
})
export class RowIconComponent {
  /** The icon's name, as `ion-icon` would take it. */
  readonly name = input.required<string>();
  /** The kit's colour "danger", "success" or "warning"; the text colour when not given. */
  readonly color = input<string>();
  /** What the icon says, for an icon that is the only sign of it (a message's read state). */
  readonly label = input<string>();
}
