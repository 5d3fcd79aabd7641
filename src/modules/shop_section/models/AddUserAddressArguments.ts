import type { AddressModelData } from './AddressModels';
import type { ShopItemViewModel } from './ShopItemViewModel';

/** The argument of the delivery address form. */
export class AddUserAddressArguments {
  static readonly typeName = 'AddUserAddressArguments';

  constructor(
    /** Handed on to the checkout; its id goes into the buyer update. */
    readonly product: ShopItemViewModel,
    /** Back returns to the product page; otherwise back opens the checkout again. */
    readonly isFromProductPage: boolean,
    /** Saving updates `addressData` instead of adding an address. */
    readonly isUpdate: boolean,
    readonly addressData?: AddressModelData,
  ) {}
}
