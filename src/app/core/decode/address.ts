import { AddressCard, AddressPage } from '../../records/address';
import { Id } from '../../records/common';
import { displayText, isTrue } from '../../shared/loose';
import { Fields, decodedList, fieldsOf } from '../decode';

function decodeAddressCard(item: Fields): AddressCard {
  return {
    id: item['id'] as Id,
    judul: displayText(item['judul']),
    nama: displayText(item['nama']),
    nohp: displayText(item['nohp']),
    alamat: displayText(item['alamat']),
    kodepos: displayText(item['kodepos']),
    kec: displayText(item['kec']),
    kab: displayText(item['kab']),
    utama: isTrue(item['status']),
  };
}

/** "alamat/?page=": a missing or garbled list reads as no addresses. */
export function decodeAddressPage(reply: unknown): AddressPage {
  return { data: decodedList(fieldsOf(reply)['data'], decodeAddressCard) };
}
