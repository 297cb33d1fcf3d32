/**
 * The short notices the request frame shows. The app provides `AlertService` for it, so this
 * layer depends on no service above it.
 */
export abstract class Notices {
  abstract presentToast(message: string): Promise<unknown>;
}
