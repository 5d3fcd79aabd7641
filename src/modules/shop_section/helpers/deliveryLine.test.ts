/*
 * Checks the one-line address from every part down to no address at all. The separators matter
 * most: commas join the text parts, and the dash appears only when text stands before the PIN
 * code.
 */
import { describe, expect, it } from 'vitest';
import { AddressModelData } from '../models/AddressModels';
import { deliveryLine } from './deliveryLine';

const typed = {
  address: '7 Preet Vihar Main Road',
  landmark: 'Near the metro station',
  locality: 'Preet Vihar',
  city: 'East Delhi',
  state: 'Delhi',
  pincode: 110092,
};

describe('deliveryLine', () => {
  // Rows that spread `typed` override single parts; the others leave the unnamed parts undefined.
  // The two-space locality trims to nothing, so it goes together with its comma.
  it.each<[string, Partial<typeof typed>, string]>([
    [
      'every part, in order',
      typed,
      '7 Preet Vihar Main Road, Near the metro station, Preet Vihar, East Delhi, Delhi - 110092',
    ],
    [
      'no landmark',
      { ...typed, landmark: undefined },
      '7 Preet Vihar Main Road, Preet Vihar, East Delhi, Delhi - 110092',
    ],
    [
      'an empty or blank landmark and locality',
      { ...typed, landmark: '', locality: '  ' },
      '7 Preet Vihar Main Road, East Delhi, Delhi - 110092',
    ],
    ['only the address line', { address: '7 Preet Vihar Main Road' }, '7 Preet Vihar Main Road'],
    ['only the PIN code', { pincode: 110092 }, '110092'],
    ['only district and PIN code', { city: 'Pune', pincode: 411001 }, 'Pune - 411001'],
    ['nothing', {}, ''],
  ])('%s', (_, parts, line) => {
    expect(deliveryLine(new AddressModelData(parts))).toBe(line);
  });

  it('answers the empty text for no address', () => {
    expect(deliveryLine(undefined)).toBe('');
  });
});
