// The balance page with a history of 1000 entries (the test switch's `fill` on "saldo"): the
// longest main-thread task once the history's reply has come and while it is scrolled to its
// last entry. Target: no task over 200 ms.
import { ENTRIES, longList } from '../long-list.mjs';

export default function saldo1000(bench) {
  return longList(bench, {
    name: `saldo ${ENTRIES}`,
    endpoint: 'saldo',
    path: '/saldo',
    content: 'app-saldo ion-content',
    rows: 'app-saldo [data-riwayat]',
    reply: '/mapi/saldo',
  });
}
