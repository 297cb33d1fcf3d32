/*
 * Checks which card the address chooser ticks: by the main-address flag while the choice is
 * 'utama', and by id once an address has been chosen.
 */
import { AddressRecord } from '../../records/address';
import { isChosen } from './cekoutalamat.page';

const address = (id: AddressRecord['id'], status?: AddressRecord['status']): AddressRecord => ({
  id,
  status,
  judul: 'Rumah',
  nama: 'Budi',
  nohp: '0812',
  alamat: 'Jl. Melawai',
  kodepos: '12160',
});

describe('the chooser tick', () => {
  // The flag and the ids appear as numbers and as text, because the comparison must accept both;
  // the last row proves that a chosen id outranks the main flag.
  it.each<[string, string, AddressRecord, boolean]>([
    ['the main address while nothing is chosen', 'utama', address(1, 1), true],
    ['the main address flagged as text', 'utama', address(1, '1'), true],
    ['another address while nothing is chosen', 'utama', address(2, 0), false],
    ['a stored text equal to a numeric id', '12', address(12, 0), true],
    ['a stored id of another address, even the main one', '12', address(1, 1), false],
  ])('%s', (_name, choice, card, ticked) => {
    expect(isChosen(choice, card)).toBe(ticked);
  });
});
