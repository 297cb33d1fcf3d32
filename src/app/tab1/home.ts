/** A banner of the home tab's slider. */
export interface SliderItem {
  foto?: string;
}

/** A promotion: its picture links to `link`. */
export interface PromoItem {
  foto?: string;
  link?: string;
}

/** A buyer's words on the home tab. */
export interface Testimonial {
  komentar?: string;
  foto?: string;
  nama?: string;
  jabatan?: string;
}
