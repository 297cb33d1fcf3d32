// The orders tab with a first page of 1000 orders (the test switch's `fill` on "pesanan"): the
// longest main-thread task once the page's reply has come and while the list is scrolled to
// its last card (where the infinite scroll asks for nothing more). Target: no task over 200 ms.
import { ENTRIES, longList } from '../long-list.mjs';

export default function orders1000(bench) {
  return longList(bench, {
    name: `orders ${ENTRIES}`,
    endpoint: 'pesanan',
    path: '/tabs/tab3',
    content: 'app-tab3 ion-content',
    rows: 'app-tab3 [data-order]',
    reply: '/mapi/pesanan',
  });
}
