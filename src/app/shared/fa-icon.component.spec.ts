/*
 * Renders the icon component with one real Font Awesome definition and checks the SVG's size, path
 * and hiding from screen readers.
 */
import { TestBed } from '@angular/core/testing';
import { faTruckFast } from '@fortawesome/free-solid-svg-icons';
import { FaIconComponent } from './fa-icon.component';

describe('FaIconComponent', () => {
  it('draws the definition as an inline SVG of its own proportions', () => {
    const fixture = TestBed.createComponent(FaIconComponent);
    fixture.componentRef.setInput('icon', faTruckFast);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg');
    // The two skipped entries are the ligatures and the code point; the fifth is the path, one
    // string here, which the component wraps into a one-item list.
    const [width, height, , , path] = faTruckFast.icon;
    expect(svg?.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe(path);
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    // Beside its text, the icon itself is not read out.
    expect((fixture.nativeElement as HTMLElement).getAttribute('aria-hidden')).toBe('true');
  });
});
