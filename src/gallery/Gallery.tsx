/*
 * Draws one long page of the shared interface pieces in fixed states, so that each can be seen and
 * found by test id without the rest of the app. `prepareGallery` comes first: it provides sample
 * services, stores one recent video and turns its card on, and being asynchronous it has to be
 * awaited before `Gallery` is rendered with that data. `Gallery` then lays out named sections,
 * calling helpers for most of the content and opening sheets and snack bars from buttons. Larger
 * groups of samples live in their own section components at the end of the page.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronLeft, ChevronRight, Phone } from 'lucide-react';
import { Services } from '@framework/Modules';
import { appBarProfileKey, appBarShellKey } from '@ui/common_widgets/kitServices';
import { appBarSlots } from '@ui/common_widgets/app_bars/appBarSlots';
import { Controller } from '@framework/Controller';
import { KvStore } from '@platform/kv_store/KvStore';
import { SessionType } from '@app/api_service/models/SessionType';
import { HiveVideoTracker } from '@app/hive_video_tracking/HiveVideoTracker';
import { AppColors, AppPalette } from '@ui/app_colors';
import { TextStyles } from '@ui/styles/text_styles';
import { UIHelper } from '@ui/UIHelper';
import { cdnAssetUrl } from '../gen/assets.gen';
import { FluffyButton } from '@ui/common_widgets/buttons/FluffyButton';
import { StandardButtonsWidget } from '@ui/common_widgets/buttons/StandardButtonsWidget';
import { GradientText } from '@ui/common_widgets/small_views/GradientText';
import { HorizontalProgressBar } from '@ui/common_widgets/small_views/HorizontalProgressBar';
import { SectionHeader } from '@ui/common_widgets/small_views/SectionHeader';
import { IconWithTitle, TitleSubtitleWidget } from '@ui/common_widgets/small_views/TitleViews';
import { showStandardBottomSheet } from '@ui/common_widgets/sheets/StandardBottomSheet';
import { navigator } from '@framework/Navigator';
import styles from './Gallery.module.css';
import { ProgressAndPickerSections } from './ProgressAndPickerSections';
import { KitListSections } from './KitListSections';
import { OptionSections } from './OptionSections';
import { PaymentGallerySection } from './PaymentGallerySection';

/**
 * An empty controller: the recent video widget takes one as its argument, and the gallery has no
 * page controller to give it.
 */
class GalleryHost extends Controller {
  /**
   * A literal, so it does not depend on what the class identifier becomes in a bundle.
   */
  static override readonly registryName = 'GalleryHost';
}
/**
 * Made once when the module loads and shared by every render. It is built directly, not put in the
 * registry, so no route owns it or deletes it.
 */
const host = new GalleryHost();

/** Sample inputs for the views that read feature data. */
export async function prepareGallery(): Promise<void> {
  // Stand-ins for the services of modules that are not built; the gallery is not the app.
  Services.provide(appBarShellKey, {
    // Fixed answers: the first index is always the selected tab, search is on and there is no rank
    // metric. The functions read no observable state, so nothing here makes the app bar change
    // after its first render.
    selectedTab: () => 0,
    enableSearch: () => true,
    rankMetric: () => undefined,
    // A tap on the avatar is accepted and does nothing, as there is no profile page to open from
    // the gallery.
    onAppBarAvatarTap: () => undefined,
  });
  Services.provide(appBarProfileKey, {
    // All three flags are true together with a picture and a name, which describes a profile that
    // has finished loading. Each call builds a new object, so callers must not rely on its
    // identity. The exam name is long on purpose of the sample: it shows how the bar copes with
    // little room.
    homeAppBarProfile: () => ({
      initialized: true,
      headerLoaded: true,
      hasHeader: true,
      picture: cdnAssetUrl('app_assets/images/avatar.png'),
      examName: 'SSC Combined Graduate Level Examination',
    }),
    openGoalBottomSheet: () => undefined,
  });
  // Handed over as a loader, so the chip's module is imported only once the loader is called. This
  // line runs on each call of `prepareGallery`.
  appBarSlots.coinChip.add(() => import('./GalleryCoinChip'));
  // The store is set up under a name of the gallery's own, and before the tracker is started.
  KvStore.init('/kit-gallery');
  // Awaited so that initialisation has finished before the sample record is written.
  await HiveVideoTracker.initialize();
  // The watched part is 420,000 of 1,200,000, or 35 percent, so progress drawn from it is neither
  // empty nor full. The record goes through the tracker's own method, the same object the app's
  // code uses.
  await HiveVideoTracker.replaceRecentVideo({
    sessionId: 1,
    sessionType: SessionType.MONO_RECORDING_SESSION,
    title: 'Number system: divisibility rules and remainders, part two of three',
    teacherName: 'Asha Verma',
    teacherImage: cdnAssetUrl('app_assets/images/avatar.png'),
    durationWatched: 420_000,
    totalVideoDuration: 1_200_000,
  });
  // Set last: if either tracker call rejects, the function rejects too and the card is not
  // switched on without its record.
  UIHelper.showRecentVideoCard = true;
}

/**
 * The name is both the visible heading and the end of the test id: `app-bars` gives
 * `gallery-app-bars`. Names therefore have to stay unique on the page, and renaming one changes
 * the id that tests look for. With `frame` the children get an extra styled box, used here for the
 * loader, empty and error views; without it they sit directly in the section.
 */
function Section({ name, children, frame }: { name: string; children: ReactNode; frame?: boolean }) {
  return (
    <section className={styles.section} data-testid={`gallery-${name}`}>
      <div className={styles.heading}>{name}</div>
      {frame ? <div className={styles.frame}>{children}</div> : children}
    </section>
  );
}

/**
 * Lets a control have a tap handler without any effect. Leaving the handler out is a different
 * sample, as with the "Locked" button, which gets none.
 */
const noop = () => {};

/**
 * The `UIHelper` calls are plain function calls, not components, so observable state they read
 * directly is tracked by this component and a change re-renders the whole gallery. State read
 * inside a child component's own render is not tracked here.
 */
export const Gallery = observer(function Gallery() {
  // Several samples sit at the edges of their input. The progress bars get -3 of 10 and 12 of 10,
  // below and above the range, beside ordinary values such as 1 of 3. The loader appears once with
  // its defaults and once with a null `messageFunction`, which is not the same as leaving it out.
  // The two "Continue" buttons differ only in decoration; both receive a handler. In the overlays
  // section `void` drops the results of the sheet calls, and both callbacks of the standard sheet
  // pop the navigator.
  return (
    <div className={styles.page} data-testid="gallery">
      <Section name="app-bars">
        <div className={styles.pad}>
          {UIHelper.commonAppBar()}
          {UIHelper.appBarWidget('Refund and cancellation policy of the notes shop and test series')}
          {UIHelper.appBarWithShadow('Saved questions', { actions: [<Phone key="p" size={20} />] })}
          <div className={styles.row}>
            {UIHelper.backButton()}
            {UIHelper.genericGradientBorderWidget(
              AppPalette.white,
              AppColors.borderGradient,
              2,
              <span className={styles.borderedLabel}>bordered</span>,
              'rectangle',
              { borderRadiusValue: 10 },
            )}
          </div>
        </div>
      </Section>
      <Section name="loader" frame>
        {UIHelper.newLoadingDataWidget()}
      </Section>
      <Section name="loader-no-message">
        {UIHelper.newLoadingDataWidget({ messageFunction: null, dimension: 60 })}
      </Section>
      <Section name="empty" frame>
        {UIHelper.newNoDataWidget({ ctaCallBack: noop })}
      </Section>
      <Section name="error" frame>
        {UIHelper.newErrorDataWidget()}
      </Section>
      <Section name="older-empty">{UIHelper.stateStatusWidget()}</Section>
      <Section name="buttons">
        <div className={styles.pad}>
          <FluffyButton color={0xff7c5efa} depth={4} onTap={noop}>
            Start test
          </FluffyButton>
          <FluffyButton color={0xff7c5efa} depth={4} buttonWidth={140}>
            Locked
          </FluffyButton>
          <StandardButtonsWidget
            label="Continue"
            height={44}
            decoration={UIHelper.enabledButtonDecoration()}
            onTap={noop}
          />
          <StandardButtonsWidget
            label="Continue"
            height={44}
            decoration={UIHelper.disabledButtonDecoration()}
            onTap={noop}
          />
          <div className={styles.row}>
            {UIHelper.renderSmallButton('Attempt', noop, AppPalette.primary)}
            {UIHelper.renderCircularIcon(<ChevronLeft />, noop, 'Previous')}
            {UIHelper.renderCircularIcon(<ChevronRight />, noop, 'Next')}
          </div>
        </div>
      </Section>
      <Section name="headers">
        <div className={styles.pad}>
          <GradientText
            text="Vyl Quillora"
            style={TextStyles.customWorkSansFontStyle({ fontWeight: 600, size: 8 })}
            gradient={`linear-gradient(to right, ${AppColors.appNameTextPrimaryColor}, ${AppColors.appNameTextSecondaryColor})`}
          />
          <IconWithTitle icon={Phone} title="Mobile number" />
          <TitleSubtitleWidget
            title="Enter your mobile number"
            subtitle="We will send you a one-time password"
          />
          <SectionHeader
            title="Previous year papers of every shift"
            iconUrl={cdnAssetUrl('app_assets/images/file-text.png')}
          />
        </div>
      </Section>
      <Section name="progress">
        <div className={styles.pad}>
          <HorizontalProgressBar value={-3} total={10} />
          <HorizontalProgressBar value={1} total={3} animationDurationMs={300} />
          <HorizontalProgressBar value={12} total={10} />
          <HorizontalProgressBar value={6} total={10} alternateDesign barHeight={8} />
        </div>
      </Section>
      <Section name="icons">
        <div className={styles.row}>
          {UIHelper.makeExamIcon('ssc')}
          {UIHelper.makeExamIcon('ssc', { diameter: 40, innerInsets: 4, borderWidth: 3 })}
          {UIHelper.makeExamIcon('ssc', { diameter: 24, borderWidth: 0 })}
          {UIHelper.makeIcon('app_assets/images/calendar.png', AppPalette.primary)}
          {UIHelper.userImage(50, undefined, 'High', 80)}
          {UIHelper.userImage(32, undefined, 'Med', 50)}
          {UIHelper.userImage(32, undefined, 'Low', 20)}
          {UIHelper.userImage(32, undefined, undefined, 0)}
        </div>
      </Section>
      <Section name="lists">
        <div className={styles.pad}>
          {UIHelper.columnListWithSeperator(
            [<span key="a">First</span>, <span key="b">Second</span>, <span key="c">Third</span>],
            {
              // A builder rather than a ready element, so the helper can ask for a fresh divider
              // wherever it needs one. The items carry keys because they are passed as an array.
              seperatorBuilder: () => UIHelper.commonDivider(),
            },
          )}
          {UIHelper.rowListWithSeperator([<span key="a">One</span>, <span key="b">Two</span>], {
            // The separator is free to be any node; here it is a plain dot instead of the shared
            // divider.
            seperatorBuilder: () => <span>·</span>,
          })}
          {UIHelper.htmlImageRenderer({
            attributes: { src: cdnAssetUrl('app_assets/images/graph1.png'), height: '40' },
          })}
        </div>
      </Section>
      <Section name="recent-video">
        <div className={styles.pad}>{UIHelper.buildRecentVideoWidget(host)}</div>
      </Section>
      <Section name="overlays">
        <div className={styles.row}>
          <button
            type="button"
            className={styles.trigger}
            data-testid="open-common-sheet"
            onClick={() =>
              void UIHelper.createCommonBottomsheet(
                <div>
                  {UIHelper.centerBarForModalSheet()}
                  <p>Choose the language of the questions for this test.</p>
                </div>,
              )
            }
          >
            common sheet
          </button>
          <button
            type="button"
            className={styles.trigger}
            data-testid="open-standard-sheet"
            onClick={() =>
              void showStandardBottomSheet(
                () => navigator.pop(),
                () => navigator.pop(),
                'You need to provide storage permission to access this resource',
                'Allow',
                'Storage Permission Required',
              )
            }
          >
            standard sheet
          </button>
          <button
            type="button"
            className={styles.trigger}
            data-testid="show-failure-snack"
            onClick={() =>
              UIHelper.showFailureSnackBar(
                'Something went wrong',
                'Please check your connection and try again',
              )
            }
          >
            failure snack
          </button>
          <button
            type="button"
            className={styles.trigger}
            data-testid="show-success-snack"
            onClick={() => UIHelper.showSuccessSnackBar(undefined, 'Saved to your notes')}
          >
            success snack
          </button>
          <button
            type="button"
            className={styles.trigger}
            data-testid="show-floating-snack"
            onClick={() =>
              UIHelper.showNewSnackbar('Downloading Started', {
                iconAssetPath: 'app_assets/images/save-icon-folder.png',
                messageText: 'Find it under downloads',
              })
            }
          >
            floating snack
          </button>
        </div>
      </Section>
      <ProgressAndPickerSections />
      <KitListSections />
      <OptionSections />
      <PaymentGallerySection />
    </div>
  );
});
