import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { UIHelper } from '@ui/UIHelper';
import { ProductTypeForPayment } from '@framework/enum_helper';
import { RazorPayHelper } from '@shell/payment/RazorPayHelper';
import { RazorPayNetworkCall } from '@shell/payment/RazorPayNetworkCall';
import { TextEditingController } from '@ui/text_editing_controller';
import type { CheckOutInputDataModel } from '../models/CheckOutInputDataModel';
import type {
  CheckCouponApiModel,
  CoursePlansData,
  GetCouponsData,
  GetCouponsModel,
  PlansBasicInfo,
  RedeemCoinModel,
} from '../models/CoursePlansResponseModel';
import type { EmiOptionMetaData, EmiOptions, EMIStatusModel } from '../models/emi/EmiModels';
import { CourseNetworkCalls } from '../network_calls/CourseNetworkCalls';
import {
  basePrice,
  checkoutOrder,
  chosenInstalment,
  coinValue,
  couponKeepsCoins,
  couponListAmount,
  discountedPrice,
  orderEventFinalValue,
  payableAmount,
  type CheckoutChoices,
} from './checkoutAmounts';
import { checkoutEvents } from './checkoutEvents';
import { checkoutText } from './checkoutTexts';

const DECIMAL = /^\d{1,15}$/;

/**
 * The purchase of one course or test series: its plans, the coin offer, a course's instalments, the
 * learner's plan, coupon, coins and instalment, the amount to pay, and the payment order handed to
 * the gateway. The plan page and the order summary read its fields and call its operations.
 */
export class CourseCheckoutFlowController extends AppBaseController implements CheckoutChoices {
  static override readonly registryName = 'CourseCheckoutFlowController';

  readonly coursePlansState = new AutoStateModel<CoursePlansData>(undefined, ViewState.idle);
  currentPlanIndex = 0;
  currentPlan: PlansBasicInfo | undefined;
  isAnalyticsPushed = false;
  redeemCoinModel: RedeemCoinModel | undefined;
  /** Rupees the coins take off; present exactly while coins are applied. */
  coinsDiscount: number | undefined;
  couponsModel: GetCouponsModel | undefined;
  selectedCoupon: GetCouponsData | undefined;
  /** The last coupon check the server accepted. */
  appliedCoupon: CheckCouponApiModel | undefined;
  couponSoldPrice: number | undefined;
  couponTextController!: TextEditingController;
  readonly emiOptionsState = new AutoStateModel<EmiOptionMetaData>(undefined, ViewState.idle);
  readonly emiStatusState = new AutoStateModel<EMIStatusModel>(undefined, ViewState.idle);
  isEmiMode = false;
  emiOptionIndex: number | undefined;
  paymentViewState = ViewState.idle;

  /** An order request is under way: a second payment waits for it. */
  private orderInFlight = false;

  constructor(readonly checkOutInputDataModel: CheckOutInputDataModel) {
    super();
  }

  // --- the amounts, as the pages show them ------------------------------------------------------

  get isCourse(): boolean {
    return this.checkOutInputDataModel.type === 'Course';
  }

  /** The chosen instalment: the one at `emiOptionIndex`, else the first. */
  get chosenInstalment(): EmiOptions | undefined {
    return chosenInstalment(this.emiOptionsState.data?.emiOptions, this.emiOptionIndex);
  }

  get coinValue(): number {
    return coinValue(this);
  }

  get basePrice(): number {
    return basePrice(this);
  }

  get discountedPrice(): number {
    return discountedPrice(this);
  }

  get payableAmount(): number {
    return payableAmount(this);
  }

  get couponListAmount(): number {
    return couponListAmount(this);
  }

  // --- start ------------------------------------------------------------------------------------

  override onInit(): void {
    this.couponTextController = new TextEditingController();
    super.onInit();
    if (this.isCourse) {
      void this.fetchCoursePlans();
      void this.fetchCourseEMIOptions();
    } else {
      void this.fetchTestSeriesPlans();
    }
  }

  fetchCoursePlans(): Promise<void> {
    return this.loadPlans((id) => CourseNetworkCalls.fetchCourseBasicPlan(id));
  }

  fetchTestSeriesPlans(): Promise<void> {
    return this.loadPlans((id) => CourseNetworkCalls.fetchTestSeriesBasicPlan(id));
  }

  private async loadPlans(
    request: (id: string) => ReturnType<typeof CourseNetworkCalls.fetchCourseBasicPlan>,
  ): Promise<void> {
    const input = this.checkOutInputDataModel;
    await this.coursePlansState.load(
      async () => {
        const result = await request(input.id ?? '');
        // The plan is chosen before the plans show, so the page never draws them without one.
        if (result.isLeft && (result.value.plans ?? []).length > 0) this.choosePlan(result.value.plans ?? []);
        return result;
      },
      { isEmpty: (data) => (data.plans ?? []).length === 0, loading: true },
    );
    this.safeUpdate();
  }

  private choosePlan(plans: NonNullable<CoursePlansData['plans']>): void {
    const input = this.checkOutInputDataModel;
    checkoutEvents.plansShown(input, plans[this.currentPlanIndex]?.amount);
    // A course opens on the plan chosen before; an index outside the list falls back to the first.
    const wanted = this.isCourse ? (input.prevIndexPlan ?? 0) : 0;
    this.currentPlanIndex = wanted >= 0 && wanted < plans.length ? wanted : 0;
    this.currentPlan = plans[this.currentPlanIndex];
    void this.redeemCoinValue(this.currentPlan.amount ?? 0);
  }

  /** The coin offer for `amount` (less an accepted coupon's price). A failure fails the plans too. */
  async redeemCoinValue(amount: number): Promise<void> {
    const asked = amount - (this.appliedCoupon?.data?.soldPrice ?? 0);
    const result = await CourseNetworkCalls.fetchRedeemCoinData(asked);
    if (result.isLeft) {
      this.redeemCoinModel = result.value;
      this.safeUpdate();
    } else {
      // The page cannot go on without the offer: its plans give way to the error view.
      this.coursePlansState.clearTo(ViewState.failure);
    }
  }

  async fetchCourseEMIOptions(): Promise<void> {
    const result = await this.emiOptionsState.load(
      () => CourseNetworkCalls.fetchCourseEMIOptions(this.checkOutInputDataModel.id ?? ''),
      { loading: true },
    );
    if (result?.isLeft) void this.fetchCourseEMIStatus();
    this.safeUpdate();
  }

  async fetchCourseEMIStatus(): Promise<void> {
    const result = await this.emiStatusState.load(
      () => CourseNetworkCalls.fetchCourseEMIStatus(this.checkOutInputDataModel.id ?? ''),
      { loading: true },
    );
    if (result?.isLeft && result.value.emiMode) {
      // Already paying by instalments: the next one is the first unpaid.
      this.isEmiMode = true;
      this.emiOptionIndex = this.emiOptionsState.data?.getNextPaymentIndex();
    }
    this.safeUpdate();
  }

  // --- choices ----------------------------------------------------------------------------------

  updateCurrentPlanIndex(index: number): void {
    if (index === this.currentPlanIndex) return;
    this.isAnalyticsPushed = false;
    this.currentPlanIndex = index;
    this.currentPlan = this.coursePlansState.data?.plans?.[index];
    this.safeUpdate();
  }

  addCoinValue(): void {
    const offer = this.redeemCoinModel?.data;
    if (offer?.redeemAmount === undefined) return;
    checkoutEvents.coinsApplied(this.checkOutInputDataModel, offer, this.currentPlan?.amount);
    this.coinsDiscount = offer.redeemAmount;
    this.safeUpdate();
  }

  removeCoinValue(): void {
    this.coinsDiscount = undefined;
    this.safeUpdate();
  }

  async getCouponsInfo(): Promise<void> {
    if (this.currentPlan?.amount === undefined) return;
    const input = this.checkOutInputDataModel;
    const result = await CourseNetworkCalls.getCouponseInfo(
      String(this.couponListAmount),
      input.id ?? '',
      input.type ?? '',
    );
    if (result.isLeft) this.couponsModel = result.value;
    this.safeUpdate();
  }

  updateCouponData(coupon: GetCouponsData): void {
    this.selectedCoupon = coupon;
    this.safeUpdate();
  }

  /** Checks the selected coupon against the base price; the last answer to arrive decides. */
  async applyCoupon(): Promise<void> {
    const coupon = this.selectedCoupon;
    if (!coupon) return;
    this.appliedCoupon = undefined;
    this.safeUpdate();
    const input = this.checkOutInputDataModel;
    const result = await CourseNetworkCalls.applyCoupon(
      coupon.couponCode ?? '',
      this.basePrice,
      input.id ?? '',
      input.type ?? '',
    );
    if (!result.isLeft) {
      this.refuseCoupon(result.value.message);
      return;
    }
    const check = result.value;
    if (check.status === 'error') {
      this.refuseCoupon(check.message);
      return;
    }
    const data = check.data;
    if (!data?.hasSoldPrice) {
      // An acceptance that names no price would make the order free: it counts as a refusal.
      this.refuseCoupon(checkoutText().couponNotApplied);
      return;
    }
    checkoutEvents.couponApplied(input, coupon.couponCode, data);
    this.appliedCoupon = check;
    this.couponSoldPrice = data.soldPrice;
    if (
      this.coinsDiscount !== undefined &&
      !couponKeepsCoins(this.currentPlan?.amount ?? 0, data.soldPrice, this.coinValue)
    ) {
      this.coinsDiscount = undefined;
    }
    this.safeUpdate();
  }

  private refuseCoupon(message: string | undefined): void {
    // A refusal that gives no reason shows nothing; the selection is dropped all the same.
    if (message) UIHelper.showFailureSnackBar(checkoutText().attention, message);
    this.safeUpdate();
  }

  removeCouponData(): void {
    this.couponSoldPrice = undefined;
    this.selectedCoupon = undefined;
    this.appliedCoupon = undefined;
    this.safeUpdate();
  }

  /** Full payment or one instalment; a selected coupon is checked again against the new price. */
  toogleEMIMode(on: boolean, optionIndex?: number): void {
    this.isEmiMode = on;
    this.emiOptionIndex = optionIndex;
    void this.applyCoupon();
    this.safeUpdate();
  }

  /** Drops the coupon and the coins; the coin offer, the coupon list and the instalment stay. */
  resetAllData(): void {
    this.couponSoldPrice = undefined;
    this.selectedCoupon = undefined;
    this.coinsDiscount = undefined;
    this.appliedCoupon = undefined;
    this.safeUpdate();
  }

  setViewState(state: ViewState): void {
    this.paymentViewState = state;
    this.safeUpdate();
  }

  /**
   * Marks the payment under way, or answers false while one already is (a second tap does nothing).
   * The gateway's checkout is no request of this controller, so the payment keeps a state of its own.
   */
  beginPayment(): boolean {
    if (this.paymentViewState === ViewState.loading) return false;
    this.setViewState(ViewState.loading);
    return true;
  }

  /** The plans once loaded; nothing while they wait, failed or came back empty. */
  get loadedPlans(): CoursePlansData | undefined {
    return this.coursePlansState.currentViewState === ViewState.loaded
      ? this.coursePlansState.data
      : undefined;
  }

  /** The instalment status once loaded. */
  get loadedEmiStatus(): EMIStatusModel | undefined {
    return this.emiStatusState.currentViewState === ViewState.loaded ? this.emiStatusState.data : undefined;
  }

  /** The instalment options once loaded. */
  get loadedEmiOptions(): EmiOptionMetaData | undefined {
    return this.emiOptionsState.currentViewState === ViewState.loaded ? this.emiOptionsState.data : undefined;
  }

  // --- payment ----------------------------------------------------------------------------------

  /**
   * Creates the payment order and opens the gateway's checkout with it. The page sets loading
   * first; an order already under way makes a second call do nothing.
   */
  async makePayment(): Promise<void> {
    if (this.orderInFlight) return;
    const input = this.checkOutInputDataModel;
    const plan = this.coursePlansState.data?.plans?.[this.currentPlanIndex];
    const productId = DECIMAL.test(input.id ?? '') ? Number(input.id) : undefined;
    const instalmentMissing = this.isEmiMode && this.chosenInstalment === undefined;
    if (plan?.amount === undefined || productId === undefined || instalmentMissing) {
      this.orderFailed();
      return;
    }
    const name = input.name ?? '';
    const kind = this.isCourse ? 'Course' : 'Testseries';
    checkoutEvents.orderStarted(input, plan.amount, orderEventFinalValue(this));
    const order = checkoutOrder(this, productId, input.type);
    this.orderInFlight = true;
    const result = await RazorPayNetworkCall.generateOrder({
      amount: order.amount,
      coinsDiscount: order.coinsDiscount,
      coinsSpent: order.coinsSpent,
      couponCode: order.coupon,
      productId: order.productId,
      instalmentId: order.instalmentId,
      isEmiMode: order.isEmiMode,
      planId: order.planId,
      productKind: order.type,
    }).finally(() => {
      this.orderInFlight = false;
    });
    if (!result.isLeft) {
      this.orderFailed();
      return;
    }
    const itemId = UIHelper.getItemId(input.id ?? '', kind);
    RazorPayHelper.init();
    RazorPayHelper.makePayment(
      name,
      result.value,
      this.isCourse ? ProductTypeForPayment.Course : ProductTypeForPayment.TestSeries,
      { itemID: itemId, itemDigitalId: itemId },
    );
    this.setViewState(ViewState.loaded);
  }

  private orderFailed(): void {
    UIHelper.showFailureSnackBar(checkoutText().somethingWentWrong, '');
    this.setViewState(ViewState.loaded);
  }
}
