/*
 * Drives the demo shop over HTTP to check that a customer's balance, its history and the saved
 * bank accounts agree. A test signs in, changes something through the customer API, in some cases
 * settles it through an `/__admin/` endpoint, and then reads the outcome back. The expected sums
 * are absolute and count from an opening balance of 150000, so each test needs the seeded state
 * and not what an earlier one left behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoServer, type Json } from './helpers';

/**
 * One history row as `saldo` returns it. A top-up's `id` is its payment id, a string, which is why
 * the type allows both; the same value goes to the admin endpoints.
 */
type Entry = { id: string | number; jenis: number; status: number; jumlah: number; darike: string };

/**
 * These twelve bytes are no complete picture, so the top-up test passes only while the shop
 * accepts a proof without decoding the whole image.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Both parameters are `unknown` so that a test can send null or a malformed account id. The
 * default '1' is the signed-in customer's own seeded account.
 */
function withdrawal(jumlah: unknown, idrek: unknown = '1') {
  return { jumlah, idrek, keterangan: '' };
}

describe('balance and bank accounts', () => {
  const s = demoServer();

  // The cast checks nothing at run time: a changed reply shape shows up as a failed assertion in
  // the caller. Callers read `result[0]` as the newest entry, so they depend on newest-first
  // order.
  async function saldo(token: string): Promise<{ saldo: number; result: Entry[] }> {
    const { json } = await s.api('saldo', undefined, token);
    return json as unknown as { saldo: number; result: Entry[] };
  }

  // The content and the claimed format are separate arguments, so a test can send bytes that do
  // not match their label.
  async function upload(token: string, id: string, bytes: Uint8Array, format: string) {
    const form = new FormData();
    form.append('bukti', new Blob([bytes], { type: `image/${format}` }), `buktiTransfer.${format}`);
    form.append('format', format);
    // No Content-Type is set here: fetch derives it from the form together with the multipart
    // boundary, and a hand-written one would lack that boundary.
    const res = await fetch(new URL(`/mapi/konfirmasitopup/?id=${id}`, s.url), {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    });
    return (await res.json()) as Json;
  }

  /** What the history says the balance is: done top-ups in, money out unless cancelled. */
  function fromHistory(result: Entry[]): number {
    // Pending entries count differently by direction: a top-up of 50000 with status 0 adds
    // nothing, while a withdrawal of 10000 with status 0 already subtracts 10000, because the
    // money is held from the request on.
    return result.reduce((sum, e) => {
      if (e.jenis === 2) return e.status === 1 ? sum + e.jumlah : sum;
      return e.status === 2 ? sum : sum - e.jumlah;
    }, 0);
  }

  it('explains every change with money out and top-ups: a cancelled order shows its use cancelled', async () => {
    const token = await s.signIn();
    const before = await saldo(token);
    // The seeded history has to add up before anything changes, otherwise the same check after the
    // cancellation would prove nothing about cancelling.
    assert.equal(fromHistory(before.result), before.saldo);
    // Found by its label. If the entry is missing, the optional chaining below yields undefined
    // values and a readable assertion failure instead of a TypeError.
    const use = before.result.find((e) => e.darike === 'Pembayaran pesanan INV-2505-0038');
    assert.deepEqual([use?.jenis, use?.status, use?.jumlah], [1, 1, 20000]);

    assert.equal((await s.api('hapuspesanan', { pid: 138 }, token)).json.success, true);
    const after = await saldo(token);
    assert.equal(after.saldo, before.saldo + 20000);
    // Cancelling must change the existing row, not add a refund row: with both, the 20000 would
    // come back twice in `fromHistory`.
    assert.equal(after.result.length, before.result.length);
    assert.ok(after.result.every((e) => e.jenis === 1 || e.jenis === 2));
    const cancelled = after.result.find((e) => e.id === use?.id);
    assert.deepEqual([cancelled?.jenis, cancelled?.status, cancelled?.jumlah], [1, 2, 20000]);
    assert.equal(fromHistory(after.result), after.saldo);
  });

  it('names banks by their short names, as the app puts "BANK " before them', async () => {
    const token = await s.signIn();
    const banks = (await s.api('getbank')).json.data as { id: number; nama: string }[];
    assert.deepEqual(
      banks.map((b) => b.nama),
      ['BCA', 'MANDIRI', 'BRI', 'BNI', 'BSI', 'CIMB NIAGA', 'DANAMON', 'PERMATA'],
    );
    const own = (await s.api('rekening/?page=1', undefined, token)).json.data as Json[];
    assert.deepEqual(
      own.map((a) => a.bank),
      ['BCA'],
    );
    assert.equal((await s.api('getrekening/1', undefined, token)).json.bank, 'BCA');
    assert.equal((await s.api('tariksaldo', withdrawal(10000), token)).json.success, true);
    assert.equal(
      (await saldo(token)).result[0].darike,
      'Penarikan ke BCA 1234567890 a/n Budi Santoso',
    );

    // The shop's own accounts on the order and top-up payment screens.
    const { idbayar } = (await s.api('topupsaldo', { jumlah: 50000 }, token)).json;
    const topup = (await s.api(`bayarsaldo/${idbayar}`, undefined, token)).json;
    // Status 0 lists the orders awaiting payment; the seed must hold at least one, or `unpaid` is
    // undefined.
    const [unpaid] = (await s.api('pesanan/?page=1&status=0', undefined, token)).json
      .data as Json[];
    const order = (await s.api(`pembayaran/${unpaid.idbayar}`, undefined, token)).json.data as Json;
    // Both payment screens must offer the same accounts in the same order.
    for (const rekening of [topup.rekening, order.rekening]) {
      assert.deepEqual(
        (rekening as Json[]).map((r) => r.bank),
        ['BCA', 'MANDIRI'],
      );
    }
  });

  it('holds a withdrawal at once: of two requests for more than half the balance, one passes', async () => {
    const token = await s.signIn();
    // Both requests are started before either reply is awaited. Each fits 150000 alone but
    // together they need 200000, so the balance check and the deduction must act as one step.
    const both = await Promise.all([
      s.api('tariksaldo', withdrawal(100000), token),
      s.api('tariksaldo', withdrawal(100000), token),
    ]);
    // Either request may win, so the results are sorted; the default sort compares them as text,
    // which puts false before true.
    assert.deepEqual(both.map((a) => a.json.success).sort(), [false, true]);
    assert.equal(both.find((a) => !a.json.success)?.json.msg, 'Saldo tidak mencukupi');
    const after = await saldo(token);
    // 150000 - 100000 = 50000 although the entry below still has status 0: the deduction happens
    // on request, not on approval.
    assert.equal(after.saldo, 50000);
    const held = after.result[0];
    assert.deepEqual([held.jenis, held.status, held.jumlah], [1, 0, 100000]);
    assert.match(held.darike, /1234567890/);

    // Cancelling gives the held amount back, once.
    const cancel = await s.post('/__admin/withdrawal-cancel', { id: held.id });
    assert.equal(cancel.json.saldo, 150000);
    // A second cancellation that went through would raise the balance to 250000; a cancelled
    // withdrawal cannot be approved either.
    assert.equal((await s.post('/__admin/withdrawal-cancel', { id: held.id })).status, 409);
    assert.equal((await s.post('/__admin/withdrawal-approve', { id: held.id })).status, 409);
    assert.equal((await saldo(token)).saldo, 150000);
  });

  it('an approved withdrawal keeps the amount out of the balance', async () => {
    const token = await s.signIn();
    assert.equal((await s.api('tariksaldo', withdrawal(10000), token)).json.success, true);
    const [held] = (await saldo(token)).result;
    const approved = await s.post('/__admin/withdrawal-approve', { id: held.id });
    // 150000 - 10000 = 140000 was already reached on request. Approval just moves the status from
    // 0 to 1; deducting again would give 130000.
    assert.deepEqual([approved.json.status, approved.json.saldo], [1, 140000]);
  });

  it('refuses a withdrawal below the minimum, above the balance or to a stranger account', async () => {
    const token = await s.signIn();
    // Each row is amount, account id and expected message. 9999 and 150001 lie one rupiah outside
    // the accepted range, so an off-by-one in either comparison shows.
    const cases: [unknown, unknown, string][] = [
      [9999, '1', 'Jumlah penarikan minimal Rp 10.000'],
      [null, '1', 'Data jumlah wajib diisi'],
      [150001, '1', 'Saldo tidak mencukupi'],
      // Account 2 is Siti's.
      [10000, '2', 'Rekening tujuan tidak ditemukan'],
      [10000, '', 'Data idrek tidak valid'],
      [10000, '1/../2', 'Data idrek tidak valid'],
    ];
    for (const [jumlah, idrek, msg] of cases) {
      const { json } = await s.api('tariksaldo', withdrawal(jumlah, idrek), token);
      assert.deepEqual([json.success, json.msg], [false, msg], `${jumlah} to ${idrek}`);
    }
    // None of the refused requests may leave money held.
    assert.equal((await saldo(token)).saldo, 150000);
    // A token obtained without signing in is refused even though the amount and the account id are
    // well formed.
    const guest = await s.api('tariksaldo', withdrawal(10000), await s.guestToken());
    assert.equal(guest.json.success, false);
  });

  it('a top-up waits for its proof and the admin, then credits the balance once', async () => {
    const token = await s.signIn();
    const made = await s.api('topupsaldo', { jumlah: 75000 }, token);
    const idbayar = made.json.idbayar as string;
    // The id stays a string: a 16-digit number can exceed the largest integer JavaScript holds
    // exactly.
    assert.match(idbayar, /^\d{16}$/);
    let pay = (await s.api(`bayarsaldo/${idbayar}`, undefined, token)).json;
    assert.deepEqual([pay.success, pay.status, pay.total, pay.bukti], [true, 0, 75000, '']);
    assert.ok((pay.rekening as unknown[]).length > 0);
    assert.equal((await saldo(token)).result[0].id, idbayar);

    // Another customer can neither read nor confirm it.
    const siti = await s.signIn('siti@contoh.id');
    assert.equal((await s.api(`bayarsaldo/${idbayar}`, undefined, siti)).json.success, false);
    assert.equal((await upload(siti, idbayar, PNG, 'png')).success, false);

    // The upload claims png but carries SVG text, so the content has to decide and not the stated
    // format.
    const notImage = await upload(token, idbayar, new TextEncoder().encode('<svg/>'), 'png');
    assert.equal(notImage.success, false);
    assert.equal((await upload(token, idbayar, PNG, 'png')).success, true);
    pay = (await s.api(`bayarsaldo/${idbayar}`, undefined, token)).json;
    // `bukti` must be an absolute address, since fetch in Node has no page to resolve a relative
    // one against.
    const picture = await fetch(pay.bukti as string);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(new Uint8Array(await picture.arrayBuffer()), PNG);

    // 150000 + 75000 = 225000. A repeated approval would make it 300000, hence the 409 expected
    // next.
    assert.equal((await s.post('/__admin/topup-approve', { id: idbayar })).json.saldo, 225000);
    assert.equal((await s.post('/__admin/topup-approve', { id: idbayar })).status, 409);
    pay = (await s.api(`bayarsaldo/${idbayar}`, undefined, token)).json;
    assert.equal(pay.status, 1);
    // Once the top-up is done, even its owner can no longer add a proof.
    assert.equal((await upload(token, idbayar, PNG, 'png')).success, false);
  });

  it('a cancelled top-up adds nothing; a top-up below the minimum is refused', async () => {
    const token = await s.signIn();
    assert.equal((await s.api('topupsaldo', { jumlah: 0 }, token)).json.success, false);
    const { idbayar } = (await s.api('topupsaldo', { jumlah: 50000 }, token)).json;
    // The balance stays at 150000 because a pending top-up was never credited, so there is nothing
    // to take back.
    assert.equal((await s.post('/__admin/topup-cancel', { id: idbayar })).json.saldo, 150000);
    assert.equal((await saldo(token)).result[0].status, 2);
  });

  it('an unpaid top-up without a proof is cancelled after its deadline', async () => {
    const token = await s.signIn();
    const { idbayar } = (await s.api('topupsaldo', { jumlah: 50000 }, token)).json;
    // Moves the shop's clock one second past 24 hours instead of waiting. The next read must then
    // already report status 2.
    await s.post('/__test/clock', { advanceMs: 24 * 60 * 60 * 1000 + 1000 });
    assert.equal((await s.api(`bayarsaldo/${idbayar}`, undefined, token)).json.status, 2);
  });

  it('keeps bank accounts per customer: digits-only numbers, known banks, own ids', async () => {
    const token = await s.signIn();
    const data = { atasnama: 'Budi S', idbank: '2', norek: '9876543210', kcp: 'Depok' };
    // Each row spoils one field of otherwise valid data, so the message can be tied to that field.
    // An undefined `kcp` does not survive JSON, so it tests an absent field and not a blank one.
    const refused: [Record<string, unknown>, string][] = [
      [{ ...data, norek: '98765-43210' }, 'Nomor rekening hanya boleh berisi angka'],
      [{ ...data, atasnama: '   ' }, 'Lengkapi data rekening'],
      [{ ...data, idbank: 99 }, 'Bank tidak dikenal'],
      [{ ...data, kcp: undefined }, 'Data kcp wajib diisi'],
    ];
    for (const [body, msg] of refused) {
      // Id '0' asks for a new account; the id of an existing one edits it, as the later call does.
      const { json } = await s.api('tambahrekening', { id: '0', data: body }, token);
      assert.deepEqual([json.success, json.msg], [false, msg]);
    }
    const made = await s.api('tambahrekening', { id: '0', data }, token);
    const id = made.json.id as number;
    const single = (await s.api(`getrekening/${id}`, undefined, token)).json;
    // `idbank` went in as the string '2' and comes back as the number 2.
    assert.deepEqual([single.idbank, single.norek, single.kcp], [2, '9876543210', 'Depok']);
    const edited = await s.api(
      'tambahrekening',
      { id: String(id), data: { ...data, kcp: 'Bogor' } },
      token,
    );
    assert.equal(edited.json.success, true);
    assert.equal((await s.api(`getrekening/${id}`, undefined, token)).json.kcp, 'Bogor');

    // Siti's account 2 is out of Budi's reach.
    assert.equal((await s.api('getrekening/2', undefined, token)).json.success, false);
    // The data is valid here, so the owner is the reason left for refusing.
    assert.equal((await s.api('tambahrekening', { id: '2', data }, token)).json.success, false);
    assert.equal((await s.api('hapusrekening', { pid: 2 }, token)).json.success, false);

    const list = (await s.api('rekening/?page=1&perpage=1', undefined, token)).json;
    // One seeded and one added account at one per page make two pages.
    assert.deepEqual([(list.data as unknown[]).length, list.maxPage], [1, 2]);
    assert.equal((await s.api('hapusrekening', { pid: id }, token)).json.success, true);
    const left = (await s.api('rekening/?page=1&perpage=200', undefined, token)).json;
    // Account 1 alone remains, which also shows that the refused additions stored nothing.
    assert.deepEqual(
      (left.data as { id: number }[]).map((a) => a.id),
      [1],
    );
  });
});
