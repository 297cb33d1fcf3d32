import { addIcons } from 'ionicons';
import {
  bagHandle,
  bagHandleOutline,
  chatbubbleEllipsesOutline,
  home,
  homeOutline,
  person,
  personOutline,
  receipt,
  receiptOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';

/**
 * The icons of the tab frame and the home tab, which are in the start-up code: registered at
 * once, since those screens draw before the other icons' chunk (`loadIcons`) is asked for.
 */
export function registerFirstIcons(): void {
  addIcons({
    'bag-handle': bagHandle,
    'bag-handle-outline': bagHandleOutline,
    'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
    home,
    'home-outline': homeOutline,
    person,
    'person-outline': personOutline,
    receipt,
    'receipt-outline': receiptOutline,
    'time-outline': timeOutline,
    'wallet-outline': walletOutline,
  });
}
