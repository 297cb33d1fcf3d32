import { environment } from '../../environments/environment';

function shopWebURL(): string {
  const configured = environment.webURL?.trim();
  if (configured) {
    return configured.endsWith('/') ? configured : configured + '/';
  }
  return new URL('/', window.location.href).href;
}

export class Constants {
  static readonly webURL: string = shopWebURL();
  static readonly apiURL: string = Constants.webURL + 'mapi/';
}
