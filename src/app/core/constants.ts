import { environment } from '../../environments/environment';

/**
 * The shop's web address, ending in "/". Left empty, the app talks to the server that serves
 * it. A production build only talks to an https address: the session token and the customer's
 * data would otherwise travel in the clear.
 */
export function shopWebURL(
  configured: string | undefined,
  production: boolean,
  here: string,
): string {
  const text = configured?.trim();
  if (!text) {
    return new URL('/', here).href;
  }
  if (production && !/^https:\/\//i.test(text)) {
    throw new Error('SHOP_WEB_URL must be an https address in a production build: ' + text);
  }
  return text.endsWith('/') ? text : text + '/';
}

export class Constants {
  static readonly webURL: string = shopWebURL(
    environment.webURL,
    environment.production,
    window.location.href,
  );
  static readonly apiURL: string = Constants.webURL + 'mapi/';
}
