// The development server's proxy to the demo shop; `npm start` passes the shop's port as SHOP_PORT.
const target = `http://127.0.0.1:${process.env.SHOP_PORT || '8787'}`;

export default {
  '/mapi': { target, secure: false, changeOrigin: false },
  '/img': { target, secure: false, changeOrigin: false },
  // The gateway's payment pages, served by the shop.
  '/midtrans': { target, secure: false, changeOrigin: false },
  '/assync': { target, secure: false, changeOrigin: false },
};
