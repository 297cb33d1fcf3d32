/*
 * Checks which card the address chooser ticks, for the word "utama" and for a stored id.
 */
import { AddressCard } from '../../records/address';
import { isChosen } from './cekoutalamat.page';

/**
 * Only the id and the main flag matter to `isChosen`; the other fields just complete the record.
 */
const address = (id: AddressCard['id'], utama: boolean): AddressCard => ({
  id,
  utama,
  judul: 'Rumah',
  nama: 'Budi',
  nohp: '0812',
  alamat: 'Jl. Melawai',
  kodepos: '12160',
  kec: 'Kebayoran Baru',
  kab: 'Jakarta Selatan',
});

describe('the chooser tick', () => {
  // The choice is text while a card's id may be a number, so "12" has to match 12.
  it.each<[string, string, AddressCard, boolean]>([
    ['the main address while nothing is chosen', 'utama', address(1, true), true],
    ['another address while nothing is chosen', 'utama', address(2, false), false],
    ['a stored text equal to a numeric id', '12', address(12, false), true],
    ['a stored id of another address, even the main one', '12', address(1, true), false],
  ])('%s', (_name, choice, card, ticked) => {
    expect(isChosen(choice, card)).toBe(ticked);
  });
});
