import { MEDIA_PATH } from '../media/pictures';

// The printed-notes products the catalogue search knows, as the shop's product summaries send them.

const images = `${MEDIA_PATH}/notes`;

export interface FixtureProduct {
  id: number;
  examId: number;
  name?: string;
  hindiName?: string;
  product_link?: string;
  img1?: string;
  price?: number;
  offer_price?: number;
  rating?: string;
}

export function catalogueProducts(): FixtureProduct[] {
  return [
    // A four-character rating (shown cut to three) and prices with fractions.
    {
      id: 801,
      examId: 1,
      name: 'SSC CGL Maths Notes',
      hindiName: 'एसएससी सीजीएल गणित नोट्स',
      product_link: 'ssc-cgl-maths-notes',
      img1: `${images}/801.jpg`,
      price: 599.5,
      offer_price: 349.9,
      rating: '4.25',
    },
    {
      id: 802,
      examId: 1,
      name: 'SSC CGL English Notes',
      hindiName: 'एसएससी सीजीएल अंग्रेज़ी नोट्स',
      product_link: 'ssc-cgl-english-notes',
      img1: `${images}/802.jpg`,
      price: 499,
      offer_price: 299,
      rating: '4.5',
    },
    // Without a rating and without a Hindi name.
    {
      id: 803,
      examId: 5,
      name: 'SSC CHSL Complete Notes',
      product_link: 'ssc-chsl-complete-notes',
      img1: `${images}/803.jpg`,
      price: 799,
      offer_price: 549,
    },
    // Without a product link: a tap opens nothing.
    {
      id: 804,
      examId: 2,
      name: 'IBPS PO Reasoning Notes',
      hindiName: 'आईबीपीएस पीओ तर्कशक्ति नोट्स',
      price: 399,
      offer_price: 249,
      rating: '5',
    },
  ];
}

/** A product as the lists send it; a key without a value is left out. */
export function productWire({ examId: _exam, ...product }: FixtureProduct) {
  return product;
}
