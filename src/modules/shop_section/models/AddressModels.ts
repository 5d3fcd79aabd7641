import { envelopeFields } from '@app/api_service/models/Envelope';
import { defineRecord, field, recordClass } from '@platform/kv_store/records';
import { textOfAny } from '@framework/json_readers';

/** An order's address: these fields, its user id as the order carried it. */
type OrderAddress = Omit<AddressModelData, 'userId' | 'toJson'> & { readonly userId?: unknown };

/** One delivery address. */
export class AddressModelData extends recordClass('AddressModelData', {
  id: field.optInt('id'),
  userId: field.optText('user_id'),
  /** The recipient. */
  userName: field.optText('user_name'),
  email: field.optText('email'),
  /** The buyer's shop id ("mobile_number_" and the phone). */
  browserId: field.optText('browser_id'),
  address: field.optText('address'),
  /** The district. */
  city: field.optText('city'),
  state: field.optText('state'),
  pincode: field.optInt('pincode'),
  landmark: field.optText('landmark'),
  /** The post office's name. */
  locality: field.optText('locality'),
  /** The address's phone number. */
  altPhone: field.optText('alt_phone'),
  /** "home" for a home address; anything else is a work address. */
  addressType: field.optText('address_type'),
  isDefault: field.optText('isDefault'),
  createdOn: field.optText('created_on'),
  updatedOn: field.optText('updated_on'),
  active: field.optText('active'),
}) {
  /** An order's delivery address; the order may carry its user id as a number, this record as text. */
  static fromShipping(shipping: OrderAddress | undefined): AddressModelData {
    if (!shipping) return new AddressModelData({});
    const { userId, ...address } = shipping;
    return new AddressModelData({
      ...address,
      userId: userId === undefined || userId === null ? undefined : textOfAny(userId),
    });
  }
}

/** The buyer's addresses. */
export class Data extends recordClass(
  'Data',
  { count: field.optInt('count'), rows: field.optList('rows', AddressModelData) },
  { absent: 'omitRecords' },
) {}

/** The answer of the address-list request. */
export class GetUserAllAddresses extends recordClass(
  'GetUserAllAddresses',
  envelopeFields(field.optObject('data', Data)),
  { absent: 'omitRecords', input: 'unknown' },
) {}

/** One post office of a PIN code. */
export class PostOffice extends recordClass('PostOffice', {
  name: field.optText('Name'),
  description: field.optText('Description'),
  branchType: field.optText('BranchType'),
  deliveryStatus: field.optText('DeliveryStatus'),
  circle: field.optText('Circle'),
  district: field.optText('District'),
  division: field.optText('Division'),
  region: field.optText('Region'),
  block: field.optText('Block'),
  state: field.optText('State'),
  country: field.optText('Country'),
  pincode: field.optText('Pincode'),
}) {}

/** The postal service's answer for one PIN code. */
export class AddressViaPincode extends recordClass(
  'AddressViaPincode',
  {
    message: field.optText('Message'),
    status: field.optText('Status'),
    postOffice: field.optList('PostOffice', PostOffice),
  },
  { absent: 'omitRecords' },
) {}

export const initOrderDataForm = defineRecord('Data', { orderId: field.optText('orderId') });

/** The answer of the init-order request. */
export class ShopInitOrderModel extends recordClass(
  'ShopInitOrderModel',
  envelopeFields(field.optNested('data', initOrderDataForm).omitWhen((d) => d === undefined)),
  { input: 'unknown' },
) {}
