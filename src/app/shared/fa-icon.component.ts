import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/**
 * A Font Awesome icon drawn straight from its definition as an inline SVG. The kit's own
 * renderer and its library add about 25 kB (gzip) to the home tab's code for a handful of icons.
 * Every icon stands beside its text, so it is hidden from screen readers, host and all.
 */
@Component({
  selector: 'app-fa-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `<svg
    [attr.viewBox]="viewBox()"
    aria-hidden="true"
    focusable="false"
    xmlns="http://www.w3.org/2000/svg"
  >
    @for (d of paths(); track $index) {
      <path fill="currentColor" [attr.d]="d" />
    }
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      line-height: 1;
    }
    svg {
      display: block;
      height: 1em;
      width: auto;
      overflow: visible;
    }
  `,
})
export class FaIconComponent {
  readonly icon = input.required<IconDefinition>();
  readonly viewBox = computed(() => {
    const [width, height] = this.icon().icon;
    return `0 0 ${width} ${height}`;
  });
  readonly paths = computed(() => {
    const data = this.icon().icon[4];
    return Array.isArray(data) ? data : [data];
  });
}
