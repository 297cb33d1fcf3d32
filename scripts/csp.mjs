// The app's Content-Security-Policy (a meta tag of src/index.html) for the shop it is built for.
//
// The policy in src/index.html allows the app's own address ('self') alone: enough where the shop
// serves the app (the demo shop, and development through the proxy). Built for a real shop, the
// app runs from the phone's own address and the shop is another origin: its API base, its
// pictures and its payment pages are added here.

const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/** The shop's web address as the app takes it: https, ending in "/". */
export function shopAddress(text) {
  const value = String(text ?? '').trim();
  if (!/^https:\/\/[^/?#]+/i.test(value) || /[\s'";,]/.test(value)) {
    throw new Error(`SHOP_WEB_URL must be an https address: ${value}`);
  }
  const url = new URL(value.endsWith('/') ? value : value + '/');
  if (url.search || url.hash) {
    throw new Error(`SHOP_WEB_URL must not carry a query or fragment: ${value}`);
  }
  return url.href;
}

/**
 * Further origins the shop's replies take pictures from (its payment gateway's QR pictures, say),
 * separated by spaces: https origins only, nothing else.
 */
export function pictureOrigins(text) {
  return String(text ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((value) => {
      if (!/^https:\/\/[^/?#\s'";,]+\/?$/i.test(value)) {
        throw new Error(`SHOP_PICTURE_ORIGINS takes https origins only: ${value}`);
      }
      return new URL(value).origin;
    });
}

/** The policy with the shop's addresses added to the directives that reach it. */
export function policyForShop(policy, shopWebURL, pictures = []) {
  const shop = shopAddress(shopWebURL);
  const origin = new URL(shop).origin;
  const added = {
    'connect-src': [shop + 'mapi/'],
    'img-src': [...new Set([origin, ...pictures])],
    // The payment pages only; the app frames nothing of its own.
    'frame-src': [shop + 'midtrans/', shop + 'assync/'],
  };
  const directives = policy
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean)
    .map((directive) => {
      const [name, ...sources] = directive.split(/\s+/);
      const extra = added[name];
      if (!extra) return directive;
      const kept = name === 'frame-src' ? sources.filter((s) => s !== "'self'") : sources;
      return [name, ...kept, ...extra].join(' ');
    });
  for (const name of Object.keys(added)) {
    if (!directives.some((d) => d.split(/\s+/)[0] === name)) {
      throw new Error(`The policy has no ${name}`);
    }
  }
  return directives.join('; ');
}

/** index.html with its policy made for the shop. */
export function indexForShop(html, shopWebURL, pictures = []) {
  const match = META.exec(html);
  if (!match) throw new Error('index.html has no Content-Security-Policy');
  return html.replace(
    META,
    (_all, head, policy, tail) => head + policyForShop(policy, shopWebURL, pictures) + tail,
  );
}
