/*
 * Seed data for two customers: their accounts, carts and one chat history. Cart and chat records
 * are keyed by customer id and stay linked to the accounts by that number alone. createState
 * clones all three constants and turns the carts and chats into Maps, so changes made while the
 * server runs stay in its state.
 */
import type { CartItem, ChatEntry, Customer } from '../types';

// Only salted scrypt hashes are kept; the demo password is in the README.
export const CUSTOMERS: Customer[] = [
  {
    id: 1,
    nama: 'Budi Santoso',
    email: 'budi@contoh.id',
    nohp: '081234567890',
    salt: '2c42c873ed8c9eaa7301f230a728a648',
    hash:
      'e6eaea17b625b89747a59f09464c785482132699363439b239bc6db3523394bb' +
      '115f7d14afde8af5536c708e9d618d1054753699ff4fb09ce2e7ca7e0041bb71',
    saldo: 150000,
    level: 1,
    kelamin: '1',
  },
  {
    id: 2,
    nama: 'Siti Rahmawati',
    email: 'siti@contoh.id',
    nohp: '081298765432',
    salt: '80e23e740ea1243ccbcf242d1d4dd2a5',
    hash:
      'ab25cb8cfab5fc51e9227ce3ca8fcddfe54d2a6dc985e9597370ed8e58b389fa' +
      'fec3ee9ef11c29d224a646c1b02b7af91f50ba45dc5e3294aef824ffd3638240',
    saldo: 0,
    level: 2,
    kelamin: '2',
  },
];

/**
 * variantId 0 marks a line without a chosen variant; stockOf reads 0 the same way.
 */
export const CARTS: Record<number, CartItem[]> = {
  1: [
    { id: 1, productId: 1, variantId: 1003, jumlah: 2, keterangan: 'Tolong dibungkus rapi' },
    { id: 2, productId: 50, variantId: 0, jumlah: 3, keterangan: '' },
    { id: 3, productId: 12, variantId: 0, jumlah: 1, keterangan: '' },
    { id: 4, productId: 56, variantId: 0, jumlah: 1, keterangan: 'Isi ke nomor 081234567890' },
  ],
  2: [],
};

const MINUTE = 60 * 1000;
/**
 * Months count from 0, so 4 is May; 02:30 UTC is 09:30 WIB, inside the hours the first message
 * names.
 */
const CHAT_DAY = Date.UTC(2025, 4, 19, 2, 30);

/**
 * Customer 2 has no entry here; chatOf creates an empty list on first use.
 */
export const CHATS: Record<number, ChatEntry[]> = {
  1: [
    {
      id: 1,
      from: 'system',
      pesan: 'Admin membalas pada jam kerja, Senin sampai Sabtu pukul 08.00 - 17.00 WIB.',
      productId: 0,
      waktu: CHAT_DAY,
      baca: 1,
    },
    { id: 2, from: 'customer', pesan: '', productId: 1, waktu: CHAT_DAY + MINUTE, baca: 1 },
    {
      id: 3,
      from: 'customer',
      pesan: 'Halo kak, kaos polos yang navy ukuran XL masih ada?',
      productId: 0,
      waktu: CHAT_DAY + 2 * MINUTE,
      baca: 1,
    },
    {
      id: 4,
      from: 'admin',
      pesan: 'Halo Kak Budi, masih ada 2 pcs ya kak. Silahkan langsung diorder 🙏',
      productId: 0,
      waktu: CHAT_DAY + 9 * MINUTE,
      baca: 0,
    },
  ],
};
