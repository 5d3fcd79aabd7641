import type { AddressModelData } from '../models/AddressModels';

/**
 * An address on one line, as the checkout, the order confirmation and the order details show it:
 * the address line (house, street, area), landmark, locality, district and state, then the PIN code.
 * A part without text is left out with its comma, so an address never reads ", ,".
 */
export function deliveryLine(address: AddressModelData | undefined): string {
  if (!address) return '';
  const parts = [address.address, address.landmark, address.locality, address.city, address.state]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '');
  const place = parts.join(', ');
  const pincode = address.pincode === undefined ? '' : String(address.pincode);
  if (pincode === '') return place;
  return place === '' ? pincode : `${place} - ${pincode}`;
}
