import { observable, runInAction } from 'mobx';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { Controller } from '@framework/Controller';
import { Services } from '@framework/Modules';
import { navigator } from '@framework/Navigator';
import { showSnackbar } from '@framework/Snackbars';
import { homeShellKey } from '@modules/room/room.contract';
import { TextEditingController } from '@ui/text_editing_controller';
import { UIHelper } from '@ui/UIHelper';
import { RazorPayNetworkCall } from '@shell/payment/RazorPayNetworkCall';
import { RazorPayHelper } from '@shell/payment/RazorPayHelper';
import type { SubscriptionType } from '../subscription_plan.contract';
import {
  unlockedSubscriptions,
  type SubscriptionPlanData,
  type SubscriptionPlanModel,
  type UnlockedSubscription,
} from '../model/SubscriptionPlanModel';
import { productTypes, typeKeys } from '../model/subscriptionTypes';
import { SubscriptionNetworkCalls } from '../network_calls/SubscriptionNetworkCalls';
import { showSubscriptionSuccessDialog } from '../view/SubscriptionSuccessDialog';
import * as AppShades from '@ui/app_shades';
import { subscriptionPlanViewTexts } from '../subscriptionPlanViewTexts';

const ERROR_SNACK_MS = 2000;
const somethingWentWrong = 'Something went wrong';

/** What the plan sheet's button does for the amount the learner would pay now. */
export type SheetButton =
  | { label: 'subscribeNow'; action: 'subscribe' }
  | { label: 'pay'; action: 'buyNow' }
  | { label: 'pay'; action: undefined };

/** Nothing left to pay enrols at once; a price is paid; an unknown price offers nothing to tap. */
export function sheetButton(payableAmount: number | undefined): SheetButton {
  if (payableAmount === undefined) return { label: 'pay', action: undefined };
  return payableAmount < 1
    ? { label: 'subscribeNow', action: 'subscribe' }
    : { label: 'pay', action: 'buyNow' };
}

/** The code check or enrolment was refused: the server's reason, at the bottom for 2 seconds. */
function showErrorSnack(message: string | undefined): void {
  showSnackbar({
    title: subscriptionPlanViewTexts().errorTitle,
    message: message ?? somethingWentWrong,
    backgroundColor: AppShades.red58,
    position: 'bottom',
    floating: true,
    durationMs: ERROR_SNACK_MS,
  });
}

/**
 * The plan of one section, the typed scratch code and what the learner would pay now. Registered with
 * its section's request key as tag, so a sheet of one section never shows another section's plan.
 */
export class SubscriptionPlanController extends Controller {
  static override readonly registryName = 'SubscriptionPlanController';
  static readonly typeKeys = typeKeys;
  static readonly productTypes = productTypes;

  readonly planState = new AutoStateModel<SubscriptionPlanModel>(undefined, ViewState.idle);
  readonly scratchCodeController = new TextEditingController();
  /** The price an accepted scratch code set; until then the plan's own amount is paid. */
  private readonly codePrice = observable.box<number | undefined>(undefined);
  /** The sheet showing this controller now. */
  private shownIn: string | undefined;
  private readonly ownSheet: string | undefined;
  private enrolling = false;
  /** Settles once the plan's request has been answered (tests wait on it). */
  started: Promise<void> = Promise.resolve();

  constructor(
    readonly onSubscribed: () => void,
    readonly subscriptionType: SubscriptionType,
    /** The sheet that makes this controller: a failed plan request closes it, and nothing else. */
    sheetKey?: string,
  ) {
    super();
    this.ownSheet = sheetKey;
    this.shownIn = sheetKey;
  }

  override onInit(): void {
    super.onInit();
    this.started = this.fetchSubscriptionsOptions();
  }

  /** The request key of the section, which also names its payment. */
  get orderName(): string {
    return typeKeys[this.subscriptionType];
  }

  get plan(): SubscriptionPlanData | undefined {
    return this.planState.data?.data;
  }

  /** Rupees the learner would pay now; undefined until the plan has arrived. Observable. */
  get payableAmount(): number | undefined {
    return this.codePrice.get() ?? this.plan?.amount;
  }

  /** A sheet shows this controller (one the current-affairs feed page made is shown by several in turn). */
  showIn(sheetKey: string | undefined): void {
    this.shownIn = sheetKey;
  }

  async fetchSubscriptionsOptions(): Promise<void> {
    const result = await this.planState.load(
      () => SubscriptionNetworkCalls.fetchSubscriptionPlan(this.subscriptionType),
      {
        isCurrent: () => !this.isClosed,
      },
    );
    if (!result) return;
    // Only the sheet that asked for the plan closes; a page's own controller closes nothing.
    if (!result.isLeft) this.closeSheet(this.ownSheet);
    this.update();
  }

  async subscriptionScratchCodeCheck(): Promise<void> {
    const code = this.scratchCodeController.text;
    if (code === '') return;
    const result = await SubscriptionNetworkCalls.applycoupons(code, this.orderName, this.plan?.amount ?? 0);
    if (this.isClosed) return;
    const priced = result.isLeft ? result.value.data : undefined;
    // An accepted answer that names no price has priced nothing: it counts as a refusal.
    if (!priced?.hasSoldPrice) {
      this.refuseCode(result.isLeft ? undefined : result.value.message);
      return;
    }
    runInAction(() => this.codePrice.set(priced.soldPrice));
    this.update();
  }

  /** Enrols without payment, then says what the code unlocked. */
  async subscribe(): Promise<void> {
    const planId = this.plan?.id;
    if (planId === undefined || this.enrolling) return;
    const code = this.scratchCodeController.text;
    this.enrolling = true;
    const result = await SubscriptionNetworkCalls.getSubscription(code, planId).finally(() => {
      this.enrolling = false;
    });
    if (!result.isLeft) {
      this.refuseCode(result.value.message);
      return;
    }
    // The server has enrolled the learner: all of this follows even when the sheet was closed meanwhile.
    this.closeSheet(this.shownIn);
    this.onSubscribed();
    this.openSuccessDialogBox(unlockedSubscriptions(result.value), code);
    Services.find(homeShellKey)?.controller()?.fetchNavigationItems({ forceExecute: true });
  }

  /** Closes the sheet and hands a server-priced order to the payment gateway's checkout. */
  async buyNow(): Promise<void> {
    this.closeSheet(this.shownIn);
    const planId = this.plan?.id;
    const result = await RazorPayNetworkCall.generateOrder({
      amount: this.payableAmount ?? 0,
      coinsDiscount: 0,
      coinsSpent: 0,
      couponCode: this.scratchCodeController.text,
      productId: null,
      isEmiMode: false,
      planId,
      productKind: null,
    });
    if (!result.isLeft) {
      UIHelper.showSnackBar(somethingWentWrong, '');
      return;
    }
    RazorPayHelper.init();
    RazorPayHelper.makePayment(
      `${this.orderName} subscription`,
      result.value,
      productTypes[this.subscriptionType],
      {
        itemID: UIHelper.getItemId(String(planId), this.orderName),
      },
    );
  }

  openSuccessDialogBox(items: UnlockedSubscription[], code = this.scratchCodeController.text): void {
    void showSubscriptionSuccessDialog(code, items);
  }

  private refuseCode(message: string | undefined): void {
    this.scratchCodeController.text = '';
    showErrorSnack(message);
    this.update();
  }

  private closeSheet(key: string | undefined): void {
    if (key !== undefined && navigator.contains(key)) navigator.removeEntry(key);
  }
}
