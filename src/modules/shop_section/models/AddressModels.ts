import { envelopeFields } from './shopFields';
import { defineRecord, field, type RecordOf } from '@platform/kv_store/records';
import { asJsonObject, type JsonObject } from '@utils/json_readers';

export const addressForm = defineRecord('AddressModelData', {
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
});

/** One delivery address. */
export class AddressModelData {
  static readonly typeName = 'AddressModelData';

  declare id?: number;
  declare userId?: string;
  declare userName?: string;
  declare email?: string;
  declare browserId?: string;
  declare address?: string;
  declare city?: string;
  declare state?: string;
  declare pincode?: number;
  declare landmark?: string;
  declare locality?: string;
  declare altPhone?: string;
  declare addressType?: string;
  declare isDefault?: string;
  declare createdOn?: string;
  declare updatedOn?: string;
  declare active?: string;

  constructor(init: RecordOf<typeof addressForm.fields> = {}) {
    addressForm.assign(this, init);
  }
  static fromJson(json: JsonObject): AddressModelData {
    return new AddressModelData(addressForm.fromJson(json));
  }
  toJson(): JsonObject {
    return addressForm.toJson(this);
  }
}

export const addressListForm = defineRecord(
  'Data',
  { count: field.optInt('count'), rows: field.optList('rows', AddressModelData) },
  { absent: 'omitRecords' },
);

/** The buyer's addresses. */
export class Data {
  declare count?: number;
  declare rows?: AddressModelData[];
  constructor(init: RecordOf<typeof addressListForm.fields> = {}) {
    addressListForm.assign(this, init);
  }
  static fromJson(json: JsonObject): Data {
    return new Data(addressListForm.fromJson(json));
  }
  toJson(): JsonObject {
    return addressListForm.toJson(this);
  }
}

export const allAddressesForm = defineRecord(
  'GetUserAllAddresses',
  envelopeFields(field.optObject('data', Data)),
  { absent: 'omitRecords' },
);

/** The answer of the address-list request. */
export class GetUserAllAddresses {
  static readonly typeName = 'GetUserAllAddresses';

  declare status?: string;
  declare code?: number;
  declare data?: Data;
  declare message?: string;

  constructor(init: RecordOf<typeof allAddressesForm.fields> = {}) {
    allAddressesForm.assign(this, init);
  }
  static fromJson(json: JsonObject): GetUserAllAddresses {
    return new GetUserAllAddresses(allAddressesForm.fromJson(asJsonObject(json, 'body')));
  }
  toJson(): JsonObject {
    return allAddressesForm.toJson(this);
  }
}

export const postOfficeForm = defineRecord('PostOffice', {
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
});

/** One post office of a PIN code. */
export class PostOffice {
  declare name?: string;
  declare description?: string;
  declare branchType?: string;
  declare deliveryStatus?: string;
  declare circle?: string;
  declare district?: string;
  declare division?: string;
  declare region?: string;
  declare block?: string;
  declare state?: string;
  declare country?: string;
  declare pincode?: string;
  constructor(init: RecordOf<typeof postOfficeForm.fields> = {}) {
    postOfficeForm.assign(this, init);
  }
  static fromJson(json: JsonObject): PostOffice {
    return new PostOffice(postOfficeForm.fromJson(json));
  }
  toJson(): JsonObject {
    return postOfficeForm.toJson(this);
  }
}

export const addressViaPincodeForm = defineRecord(
  'AddressViaPincode',
  {
    message: field.optText('Message'),
    status: field.optText('Status'),
    postOffice: field.optList('PostOffice', PostOffice),
  },
  { absent: 'omitRecords' },
);

/** The postal service's answer for one PIN code. */
export class AddressViaPincode {
  declare message?: string;
  declare status?: string;
  declare postOffice?: PostOffice[];
  constructor(init: RecordOf<typeof addressViaPincodeForm.fields> = {}) {
    addressViaPincodeForm.assign(this, init);
  }
  static fromJson(json: JsonObject): AddressViaPincode {
    return new AddressViaPincode(addressViaPincodeForm.fromJson(json));
  }
  toJson(): JsonObject {
    return addressViaPincodeForm.toJson(this);
  }
}

export const initOrderDataForm = defineRecord('Data', { orderId: field.optText('orderId') });

export const shopInitOrderForm = defineRecord('ShopInitOrderModel', {
  status: field.optText('status'),
  code: field.optInt('code'),
  data: field.optNested('data', initOrderDataForm).omitWhen((d) => d === undefined),
  message: field.optText('message'),
});

/** The answer of the init-order request. */
export class ShopInitOrderModel {
  declare status?: string;
  declare code?: number;
  declare data?: { orderId?: string };
  declare message?: string;
  constructor(init: RecordOf<typeof shopInitOrderForm.fields> = {}) {
    shopInitOrderForm.assign(this, init);
  }
  static fromJson(json: JsonObject): ShopInitOrderModel {
    return new ShopInitOrderModel(shopInitOrderForm.fromJson(asJsonObject(json, 'body')));
  }
  toJson(): JsonObject {
    return shopInitOrderForm.toJson(this);
  }
}
