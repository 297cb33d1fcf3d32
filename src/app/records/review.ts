/** One product of a finished order on the review screen ("getreview/" and "tambahreview"). */
export interface ReviewItem {
  foto?: string;
  nama?: string;
  /** The date of the review, shown once it is given. */
  tgl?: string;
  /** Stars given: 0 none yet, 1 to 5. */
  review?: number | string;
  komeng?: string;
  /** Any other key the server sends travels back unchanged. */
  [key: string]: unknown;
}
