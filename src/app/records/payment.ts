/** An account of the shop to transfer to. */
export interface ShopBankAccount {
  bank: string;
  kcp: string;
  atasnama: string;
  norek: string;
}
