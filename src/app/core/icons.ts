import { addIcons } from 'ionicons';
import {
  bagHandle,
  bagHandleOutline,
  home,
  homeOutline,
  person,
  personOutline,
  receipt,
  receiptOutline,
  refreshOutline,
  walletOutline,
} from 'ionicons/icons';

/**
 * Only the ionicons the templates name are registered: whole icon sets would weigh
 * hundreds of kilobytes at start-up. Font Awesome icons are registered by the screens that
 * show them, so its library stays out of the start-up code.
 */
export function registerIcons(): void {
  addIcons({
    'bag-handle': bagHandle,
    'bag-handle-outline': bagHandleOutline,
    home,
    'home-outline': homeOutline,
    person,
    'person-outline': personOutline,
    receipt,
    'receipt-outline': receiptOutline,
    'refresh-outline': refreshOutline,
    'wallet-outline': walletOutline,
  });
}
