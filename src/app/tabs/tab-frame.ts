import { Observable } from 'rxjs';

/**
 * The tab frame as its tabs see it. Coming back to the frame from a screen above it (a product
 * page's back) is a new entry of the selected tab, but Ionic reports it to the frame only;
 * `reentered` hands it on with the selected tab's name.
 */
export abstract class TabFrame {
  abstract readonly reentered: Observable<string>;
}
