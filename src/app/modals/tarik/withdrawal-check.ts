import { dotGrouped } from '../../shared/money';

export const MIN_WITHDRAWAL = 10000;

export interface Refusal {
  title: string;
  text: string;
}

/**
 * Why a withdrawal may not be sent, in the order the customer is told: the amount (at least the
 * minimum, at most the balance shown, when it is known), then the destination account.
 */
export function withdrawalRefusal(
  jumlah: unknown,
  rek: string,
  saldo: number | undefined,
): Refusal | null {
  if (typeof jumlah !== 'number' || !Number.isFinite(jumlah) || jumlah < MIN_WITHDRAWAL) {
    return {
      title: 'Masukkan Jumlah Penarikan',
      text: 'jumlah penarikan dana minimal Rp. 10.000, tidak boleh kosong',
    };
  }
  if (saldo !== undefined && jumlah > saldo) {
    return {
      title: 'Saldo Tidak Cukup',
      text: `jumlah penarikan melebihi saldo Anda (Rp ${dotGrouped(saldo)})`,
    };
  }
  if (rek === '') {
    return {
      title: 'Pilih Rekening Tujuan',
      text: 'silahkan pilih rekening tujuan terlebih daulu, apabila belum ada silahkan menambahkan rekening baru',
    };
  }
  return null;
}

/** The failure text of a refused withdrawal; a reply without a reason shows none. */
export function withdrawalFailure(
  reply: { msg?: unknown; message?: unknown } | null | undefined,
): string {
  const reason = reply?.msg ?? reply?.message;
  return typeof reason === 'string' && reason.trim() !== ''
    ? 'gagal memproses penarikan saldo: ' + reason
    : 'gagal memproses penarikan saldo';
}
