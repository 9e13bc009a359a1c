/** One picture of a home carousel and where a press on it leads. */
export interface Slide {
  id?: number | string;
  image?: string;
  type?: string;
  url?: string;
  product_id?: number | string;
  category_id?: number | string;
  name?: string;
  title?: string;
}

/** The slides of the home screen, as the slider answer names them. */
export interface SliderSet {
  OFFER?: Slide[];
  SLIDER_1?: Slide[];
  SLIDER_2?: Slide[];
  SLIDER_3?: Slide[];
}
