/**
 * Supplies the non-production settings, with the shop's address filled in at build time.
 */
declare const SHOP_WEB_URL: string;

export const environment = {
  production: false,
  webURL: SHOP_WEB_URL,
};
