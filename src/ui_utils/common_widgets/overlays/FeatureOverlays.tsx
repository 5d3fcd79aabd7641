/*
 * Opens three kinds of overlay through the shared navigator and sheet helpers: a grid of topics,
 * an order-tracking sheet and a profile card. The grid overlay is handed a controller class and a
 * selector rather than data, so it looks its controller up and reads the model while it renders,
 * and can follow later changes to it. The two functions that take plain arguments return a promise
 * to the caller, while the grid opener discards its own. The order sheet depends on a slot being
 * filled, which is checked before anything opens.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import type { Controller, ControllerClass } from '@framework/Controller';
import { navigator } from '@framework/Navigator';
import { Get } from '@framework/Registry';
import { SlotView } from '@framework/Slot';
import { orderStagesSlot } from '../kitServices';
import { NetworkAssetGenImage, cdnAssetUrl } from '../../../gen/assets.gen';
import { AppSizing } from '../../app_sizing';
import { argbToCss } from '../../color';
import { TextStyles } from '../../styles/text_styles';
import { StringCasingExtension } from '../../ui_helper/format_helpers';
import { createCommonBottomsheetBase } from '../sheets/CommonBottomSheet';
import { LoadingDataWidget } from '../state_views/StateViews';
import { RequestStateView, showContent } from '../state_views/RequestStateView';
import { SectionGridModel } from '../models/SectionGridModel';
import { ThirdPersonProfile } from '../profile_card/ThirdPersonProfile';
import type { ThirdPersonProfileArgument } from '../profile_card/ThirdPersonProfileModel';
import { overlayGridPadding, SectionGridWidget } from '../section_grids/SectionGridWidget';
import { kitTexts } from '../kitTexts';
import styles from './FeatureOverlays.module.css';

const fileTextIcon = new NetworkAssetGenImage(cdnAssetUrl('app_assets/images/file-text.png'));

/**
 * Reads the text on each call, so a render after a language change picks up the current wording.
 */
function topicsTitle(): string {
  const text = kitTexts().topics;
  // The text is cut at single spaces, each piece is converted and the pieces are joined again. The
  // method is handed to `map` unbound, so it has to work without `this`.
  return text.split(' ').map(StringCasingExtension.toCapitalized).join(' ');
}

const makeLoader = (): ReactNode => (
  <div className={styles.loader}>
    <LoadingDataWidget />
  </div>
);

const SectionOverlay = observer(function SectionOverlay<T extends Controller>({
  cls,
  select,
  tag,
}: {
  cls: ControllerClass<T>;
  /**
   * Runs on every render of the overlay, so it should only pick a model from the controller and
   * change nothing.
   */
  select: (controller: T) => AutoStateModel<SectionGridModel[]>;
  tag?: string;
}) {
  const controller = Get.find(cls, tag);
  // The value is thrown away; the read is what counts. MobX tracks the observables read during an
  // observer's render, so removing this line would drop `version` from what can redraw the
  // overlay.
  void controller.version;
  const model = select(controller);
  // Each loaded item is copied into a new model with a wrapped tap, which leaves the controller's
  // own items untouched. A null list gives an empty grid.
  const state = (
    <RequestStateView
      model={model}
      loading={makeLoader}
      error={showContent}
      loaded={(items) => (
        <SectionGridWidget
          items={(items ?? []).map(
            (item) =>
              new SectionGridModel(item.caption, item.iconKey, item.imageUrl, () => {
                // The overlay is popped before the item's own action runs. In the other order, a
                // tap that opens a page would have the pop come after that page was opened.
                AppRoutes.overlayPopper();
                item.onTap();
              }),
          )}
          shrinkWrap
          padding={overlayGridPadding()}
        />
      )}
    />
  );
  return (
    <div
      data-testid="section-overlay"
      className={styles.sectionOverlay}
      style={{ background: argbToCss(0xfff3f1f8) }}
    >
      <div className={styles.topicsTitle}>
        {fileTextIcon.image({ height: AppSizing.sizeOnHeight(12), color: 0xff1f2129 })}
        <span
          style={TextStyles.customWorkSansFontStyleWithSizeText({
            fontWeight: 500,
            color: 0xff1f2129,
            fontSize: 9,
          })}
        >
          {topicsTitle()}
        </span>
      </div>
      <div className={styles.topics}>{state}</div>
    </div>
  );
});

/** Shows the topics of a registered page controller's section list over the current page. Returns at once. */
export function overlaySectionGridMakerNew<T extends Controller>(
  cls: ControllerClass<T>,
  select: (controller: T) => AutoStateModel<SectionGridModel[]>,
  opts: { tag?: string } = {},
): void {
  // The controller is looked up when the dialog renders, not here, so it must still be registered
  // by then.
  void navigator.openDialog(() => <SectionOverlay cls={cls} select={select} tag={opts.tag} />, {
    name: '/section_overlay',
  });
}

/** The order-tracking sheet of a shop order. Nothing opens while the shop is not part of the build. */
export function openOrderTrackingBottomSheet(orderId: string, orderDetails: unknown): Promise<unknown> {
  // An empty slot gives an already resolved promise, so callers can await the result in either
  // case.
  if (orderStagesSlot.size === 0) return Promise.resolve(undefined);
  const view = <SlotView slot={orderStagesSlot} props={{ orderId, orderDetails }} />;
  return createCommonBottomsheetBase(<div className={styles.orderStages}>{view}</div>, {
    backgroundColor: 0xffedebf4,
    isScrollControlled: true,
    isDismissible: true,
    enableDrag: true,
  });
}

/** Another learner's profile card in a dialog; resolves when the dialog closes. */
export function getThirdPersonDialoge(argument: ThirdPersonProfileArgument): Promise<unknown> {
  return navigator.openDialog(() => <ThirdPersonProfile argument={argument} />, {
    name: '/third_person_profile',
  });
}
