// The shop's web address is a build setting: `ng build --define SHOP_WEB_URL="'https://toko.example/'"`.
// Left empty, the app talks to the server that serves it (the demo shop in development and tests).
declare const SHOP_WEB_URL: string;

export const environment = {
  production: true,
  webURL: SHOP_WEB_URL,
};
