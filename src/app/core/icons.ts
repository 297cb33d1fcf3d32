import { addIcons } from 'ionicons';
import {
  add,
  bagHandle,
  bagHandleOutline,
  callOutline,
  chatbubbleEllipsesOutline,
  chatbubbles,
  close,
  cloudOutline,
  cubeOutline,
  home,
  homeOutline,
  lockOpenOutline,
  logoWhatsapp,
  mailOutline,
  person,
  personCircleOutline,
  personOutline,
  receipt,
  receiptOutline,
  refreshOutline,
  remove,
  star,
  starOutline,
  timeOutline,
  trashOutline,
  walletOutline,
  warning,
} from 'ionicons/icons';

/**
 * Only the ionicons the templates name are registered: whole icon sets would weigh
 * hundreds of kilobytes at start-up. Font Awesome icons are registered by the screens that
 * show them, so its library stays out of the start-up code.
 */
export function registerIcons(): void {
  addIcons({
    add,
    'bag-handle': bagHandle,
    'bag-handle-outline': bagHandleOutline,
    'call-outline': callOutline,
    'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
    chatbubbles,
    close,
    'cloud-outline': cloudOutline,
    'cube-outline': cubeOutline,
    home,
    'home-outline': homeOutline,
    'lock-open-outline': lockOpenOutline,
    'logo-whatsapp': logoWhatsapp,
    'mail-outline': mailOutline,
    person,
    'person-circle-outline': personCircleOutline,
    'person-outline': personOutline,
    receipt,
    'receipt-outline': receiptOutline,
    'refresh-outline': refreshOutline,
    remove,
    star,
    'star-outline': starOutline,
    'time-outline': timeOutline,
    'trash-outline': trashOutline,
    'wallet-outline': walletOutline,
    warning,
  });
}
