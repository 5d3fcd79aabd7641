import { AppBaseController } from '@app/AppBaseController';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { TextEditingController } from '@ui/text_editing_controller';
import type { AddressModelData, AddressViaPincode } from '../models/AddressModels';
import { AddressType } from '../models/OrderStatus';
import { AddressNetWorkApi } from '../services/AddressNetWorkApi';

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
      if (this.isClosed || !result.isLeft) return;
      const answer = result.value;
      const first = answer.postOffice?.[0];
      this.addressViaPincode = answer;
      if (!first) return;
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
