import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { ShopSectionRoute } from '@modules/shop_section/shop_section.routes';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { TextEditingController } from '@ui/text_editing_controller';
import { UIHelper } from '@ui/UIHelper';
import type { JsonObject } from '@framework/json_readers';
import type { AddressModelData, AddressViaPincode } from '../models/AddressModels';
import type { AddUserAddressArguments } from '../models/AddUserAddressArguments';
import { AddressType } from '../models/OrderStatus';
import { AddressNetWorkApi } from '../services/AddressNetWorkApi';
import { shopText } from '../shopTexts';

const SCREEN_NAME = '/add_new_address';

/** One row of the locality sheet. */
export interface LocalityRow {
  readonly name: string;
  /** The chosen locality's row is marked. */
  readonly selected: boolean;
}

/**
 * The address form's data: its fields, filled from the address edited or from the stored learner,
 * and the PIN-code lookup that fills locality, city and state.
 */
export class AddressController extends AppBaseController {
  static override readonly registryName: string = 'AddressController';

  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly pincodeController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly localityController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly landmarkController = new TextEditingController();

  addressType = AddressType.HOME;
  /** The last lookup's answer. */
  addressViaPincode: AddressViaPincode | undefined;
  selectedLocality: string | undefined;
  /** A lookup is on its way. */
  isPincodeLoading = false;
  /** The locality sheet shows; the form's page draws it from `bottomSheetData`. */
  isLocalitySheetOpen = false;
  /** Set by the first save tap: the empty mandatory fields say so. */
  showError = false;
  /** The last lookup failed or knew no post office: locality, city and state are typed by hand. */
  lookupFailed = false;
  /** A save is on its way; further taps wait for it. */
  isSaving = false;

  constructor(readonly addressData?: AddressModelData) {
    super();
  }

  override onInit(): void {
    const edited = this.addressData;
    if (!edited) {
      this.nameController.text = SharedPref.getString(PrefKeys.userName);
      this.phoneController.text = SharedPref.getString(PrefKeys.userPhone);
    } else {
      this.nameController.text = edited.userName ?? '';
      this.phoneController.text = edited.altPhone ?? '';
      this.pincodeController.text = edited.pincode === undefined ? '' : String(edited.pincode);
      this.addressController.text = edited.address ?? '';
      this.localityController.text = edited.locality ?? '';
      this.cityController.text = edited.city ?? '';
      this.stateController.text = edited.state ?? '';
      this.emailController.text = edited.email ?? '';
      this.landmarkController.text = edited.landmark ?? '';
      // The address form saves "Home" and "Work": compared without case.
      this.addressType = edited.addressType?.toLowerCase() === 'home' ? AddressType.HOME : AddressType.WORK;
      void this.checkPincode({ showBottomSheet: false });
    }
    super.onInit();
  }

  /**
   * Looks the PIN field up. A missing name, district or state leaves its field empty for the form's
   * hint; with `showBottomSheet` false (an edited address) the saved locality stays. Any failure ends
   * the lookup and leaves the fields as they were.
   */
  async checkPincode({ showBottomSheet = true }: { showBottomSheet?: boolean } = {}): Promise<void> {
    this.isPincodeLoading = true;
    this.update();
    try {
      const result = await AddressNetWorkApi.addressViaPincode(this.pincodeController.text);
      if (this.isClosed) return;
      const answer = result.isLeft ? result.value : undefined;
      const first = answer?.postOffice?.[0];
      if (answer) this.addressViaPincode = answer;
      this.lookupFailed = !first;
      if (!answer || !first) {
        UIHelper.showFailureSnackBar('', shopText().pincodeNotFound);
        return;
      }
      if (showBottomSheet) {
        this.selectedLocality = first.name ?? '';
        this.localityController.text = first.name ?? '';
      } else {
        this.selectedLocality = this.addressData?.locality;
        this.localityController.text = this.addressData?.locality ?? '';
      }
      this.cityController.text = first.district ?? '';
      this.stateController.text = first.state ?? '';
      if (showBottomSheet && (answer.postOffice?.length ?? 0) >= 2) this.showLocalityBottomSheet();
    } finally {
      this.isPincodeLoading = false;
      this.safeUpdate();
    }
  }

  /** The address line takes typing once a lookup has answered, or has failed. */
  get canTypeAddressLine(): boolean {
    return this.addressViaPincode !== undefined || this.lookupFailed;
  }

  setAddressType(type: AddressType): void {
    this.addressType = type;
    this.update();
  }

  setShowError(): void {
    this.showError = true;
    this.update();
  }

  /** Name, Mobile No, Pincode and the address line are filled in. */
  canGo(): boolean {
    return [this.nameController, this.phoneController, this.pincodeController, this.addressController].every(
      (field) => field.text !== '',
    );
  }

  /** The body of the add and the update request, every value a text. */
  addressBody(): JsonObject {
    return {
      name: this.nameController.text,
      address: this.addressController.text,
      contact: SharedPref.getString(PrefKeys.userPhone),
      email: this.emailController.text,
      landmark: this.landmarkController.text,
      city: this.cityController.text,
      locality: this.localityController.text,
      state: this.stateController.text,
      browser_id: UIHelper.getBrowserId(),
      pincode: this.pincodeController.text,
      user_name: this.nameController.text,
      address_type: this.addressType === AddressType.HOME ? 'Home' : 'Work',
      alt_phone: this.phoneController.text,
    };
  }

  /** The shop's record of the buyer, for the product bought. */
  buyerUpdateBody(productId: number | undefined): JsonObject {
    return {
      name: this.nameController.text,
      contact: SharedPref.getString(PrefKeys.userPhone),
      user_name: this.nameController.text,
      src_page_url: UIHelper.srcUrl(productId ?? ''),
      otp_verified: 1,
      email: this.emailController.text,
      browserId: UIHelper.getBrowserId(),
    };
  }

  addUserAddress(body: JsonObject) {
    return AddressNetWorkApi.postUserAddresss(body);
  }

  updateUserAddress(body: JsonObject) {
    return AddressNetWorkApi.updateUserAddress(body, this.addressData?.id ?? 0);
  }

  updateGuestUser(body: JsonObject) {
    return AddressNetWorkApi.updateGuestUser(body);
  }

  /**
   * The save button: with the mandatory fields filled, stores the address, then the buyer, and goes
   * on to the checkout. A refused address keeps the form with the server's message, so the learner
   * never reaches a checkout without it.
   */
  async saveAddress(args: AddUserAddressArguments): Promise<void> {
    if (this.isSaving) return;
    const body = this.addressBody();
    const buyer = this.buyerUpdateBody(args.product.data?.id);
    this.setShowError();
    if (!this.canGo()) return;
    this.isSaving = true;
    this.update();
    try {
      const saved = args.isUpdate ? await this.updateUserAddress(body) : await this.addUserAddress(body);
      if (this.isClosed) return;
      if (!saved.isLeft) {
        UIHelper.showFailureSnackBar('', saved.value.message ?? shopText().addressNotSaved);
        return;
      }
      // The address is stored; a refused buyer update does not keep the learner from the checkout.
      await this.updateGuestUser(buyer);
      if (this.isClosed) return;
      this.willPopScope(SCREEN_NAME);
      AppRoutes.pop();
      void AppRoutes.go(ShopSectionRoute.checkoutViewPage, { arguments: args.product });
    } finally {
      this.isSaving = false;
      this.safeUpdate();
    }
  }

  /** The title bar's and the system back: to the product page, or to a new checkout of the product. */
  goBack(args: AddUserAddressArguments): void {
    this.willPopScope(SCREEN_NAME);
    AppRoutes.pop();
    if (!args.isFromProductPage)
      void AppRoutes.go(ShopSectionRoute.checkoutViewPage, { arguments: args.product });
  }

  /** Opens the locality sheet; the form also opens it from the locality field once a lookup answered. */
  showLocalityBottomSheet(): void {
    if (!this.addressViaPincode) return;
    this.isLocalitySheetOpen = true;
    this.update();
  }

  /** The sheet's rows: one per post office, in the service's order. */
  bottomSheetData(): LocalityRow[] {
    return (this.addressViaPincode?.postOffice ?? []).map((office) => ({
      name: office.name ?? '',
      selected: office.name !== undefined && office.name === this.selectedLocality,
    }));
  }

  chooseLocality(name: string): void {
    this.selectedLocality = name;
    this.localityController.text = name;
    this.closeLocalitySheet();
  }

  closeLocalitySheet(): void {
    this.isLocalitySheetOpen = false;
    this.update();
  }
}
