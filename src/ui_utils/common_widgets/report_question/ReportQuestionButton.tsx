/*
 * Shows a flag button that opens a sheet for reporting a problem with a question. The sheet works
 * against a port whose factory is looked up among the services, so this code does not depend on
 * the class behind it. Opening builds a controller for the question id, registers it under its own
 * class, shows the sheet and unregisters it when the sheet closes. The tiles and the text field
 * write to that controller, and the submit button asks it whether a report may be sent.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { reportQuestionControllerKey, type ReportQuestionPort } from '../kitServices';
import type { ControllerClass } from '@framework/Controller';
import { Get } from '@framework/Registry';
import { cdnAssetUrl, NetworkAssetGenImage } from '../../../gen/assets.gen';
import { ReportQuestionIssue } from '@framework/enum_helper';
import { AppSizing } from '../../app_sizing';
import { argbToCss, withOpacity } from '../../color';
import { TextStyles } from '../../styles/text_styles';
import { GenericGradientBorderWidget } from '../app_bars/AppBars';
import { SmallButton } from '../icons/Icons';
import { createCommonBottomsheetBase } from '../sheets/CommonBottomSheet';
import { kitTexts } from '../kitTexts';
import styles from './ReportQuestion.module.css';
import { controlTexts } from '../controlTexts';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';
import { kitViewTexts } from '../kitViewTexts';

/**
 * The image objects are made once at module load and shared; each use passes its own height to
 * image().
 */
const flagOutlined = new NetworkAssetGenImage(cdnAssetUrl('app_assets/images/flag_outlined.png'));
const flagFilled = new NetworkAssetGenImage(cdnAssetUrl('app_assets/images/flag_filled.png'));
const closeImage = new NetworkAssetGenImage(cdnAssetUrl('app_assets/images/close.png'));

const ringGradient = `linear-gradient(to bottom, ${AppShades.violet95}, ${AppShades.violet94}, ${AppPalette.lightBorder})`;

/** The issues in the order the sheet offers them, with their tile texts (the sheet is English only). */
export const reportIssueTiles: readonly (readonly [ReportQuestionIssue, string])[] = [
  [ReportQuestionIssue.incorrectQuestion, 'Incorrect question'],
  [ReportQuestionIssue.incorrectOptions, 'Incorrect options'],
  [ReportQuestionIssue.missingInformation, 'Missing Information'],
  [ReportQuestionIssue.formatOrImageIssue, 'Formatting or Image quality issue'],
];

/**
 * Kept as an ARGB number because both withOpacity and argbToCss take that form. The border of a
 * selected tile and the submit button share it.
 */
const purple = 0xff7c5efa;

const ReportIssueTile = observer(function ReportIssueTile({
  controller,
  issue,
  text,
}: {
  controller: ReportQuestionPort;
  issue: ReportQuestionIssue;
  text: string;
}) {
  // Reading version subscribes the tile to controller updates; the selection comes from a method
  // call, which on its own need not be tracked.
  void controller.version;
  // The tile keeps no selection of its own, so whether picking one issue clears another is up to
  // the controller.
  const selected = controller.isIssueSelected(issue);
  return (
    <button
      type="button"
      data-testid="report-issue-tile"
      data-selected={selected}
      onClick={() => controller.selectIssue(issue)}
      className={styles.issueTile}
      style={{
        minHeight: AppSizing.sizeOnHeight(32),
        background: argbToCss(0x26ebe9f2),
        border: `1px solid ${selected ? argbToCss(purple) : AppShades.blue77}`,
        ...TextStyles.customWorkSansFontStyle({ fontWeight: 500 }),
      }}
    >
      {text}
    </button>
  );
});

/**
 * Built on each call, so the height follows the screen metrics in force when the sheet renders.
 */
const divider = () => (
  <div className={styles.dividerRow} style={{ height: AppSizing.sizeOnHeight(32) }} aria-hidden="true">
    <div className={styles.dividerLine} style={{ background: argbToCss(0x33989898) }} />
  </div>
);

const ReportSheet = observer(function ReportSheet({ controller }: { controller: ReportQuestionPort }) {
  // Subscribes the sheet as well as its tiles, since picking an issue can change canSubmit and
  // with it the button's colour.
  void controller.version;
  // Starts from the text the controller already holds; from then on this state is what the text
  // area displays.
  const [text, setText] = useState(controller.textController.text);
  // This value sets the button's look and its data-enabled mark. The press handler asks the
  // controller again, so it acts on the state at the moment of the press and not at the last
  // render.
  const canSubmit = controller.canSubmit;
  // Used for both the width and the height of the close button's content, so the ring stays round
  // even where the two screen scales differ.
  const closeSide = AppSizing.sizeOnHeight(32.57);
  return (
    <div data-testid="report-sheet" className={styles.reportSheet}>
      <div className={styles.reportHeader}>
        {flagFilled.image({ height: AppSizing.sizeOnHeight(29) })}
        <span className={styles.grow} style={TextStyles.customWorkSansFontStyle({ size: 4.5 })}>
          {kitViewTexts().weAreSorry}
        </span>
        <button
          type="button"
          aria-label={controlTexts().close}
          data-testid="report-sheet-close"
          onClick={() => AppRoutes.pop()}
          className={styles.plainButton}
        >
          <GenericGradientBorderWidget
            fillColor={AppPalette.greyFill}
            gradient={ringGradient}
            borderWidth={1}
            shape="circle"
          >
            <span className={styles.centred} style={{ minWidth: closeSide, minHeight: closeSide }}>
              {closeImage.image({ height: AppSizing.sizeOnHeight(20), color: 0xff151522 })}
            </span>
          </GenericGradientBorderWidget>
        </button>
      </div>
      <span style={TextStyles.customWorkSansFontStyle({ fontWeight: 500 })}>
        {kitViewTexts().whatIsTheProblem}
      </span>
      <div style={{ height: AppSizing.sizeOnHeight(4) }} />
      <span style={TextStyles.customWorkSansFontStyle({ fontWeight: 400 })}>
        {kitViewTexts().expertsWillRectify}
      </span>
      {divider()}
      <div className={styles.issueTiles}>
        {reportIssueTiles.map(([issue, label]) => (
          <ReportIssueTile key={issue} controller={controller} issue={issue} text={label} />
        ))}
      </div>
      {divider()}
      <span style={TextStyles.customWorkSansFontStyle({ fontWeight: 500 })}>
        {kitViewTexts().yourFeedback}
      </span>
      <div style={{ height: AppSizing.sizeOnHeight(4) }} />
      <textarea
        data-testid="report-feedback"
        rows={5}
        value={text}
        placeholder={kitViewTexts().yourTextHere}
        onChange={(e) => {
          // Both copies must be written: the controller's text is what the report can draw on, and
          // the state redraws the controlled text area, which would otherwise fall back to its old
          // value.
          controller.textController.text = e.target.value;
          setText(e.target.value);
        }}
        className={styles.feedback}
        style={{
          ...TextStyles.customWorkSansFontStyle({ fontWeight: 300, color: 0xff535353 }),
          background: argbToCss(0x7fe3e1ea),
          border: `${AppSizing.sizeOnWidth(2)}px solid ${AppPalette.cardBorder}`,
        }}
      />
      <div className={styles.column} data-testid="report-submit" data-enabled={canSubmit}>
        <SmallButton
          label={kitTexts().submit}
          color={argbToCss(canSubmit ? purple : withOpacity(purple, 0.5))}
          onPress={() => {
            // Inert until an issue is picked.
            if (!controller.canSubmit) return;
            // The feedback text is updated before the submission starts, so the order matters. The
            // submission is not awaited, and this handler does not close the sheet itself.
            controller.updateFeedbackText();
            void controller.submitFeedbackReport();
          }}
        />
      </div>
    </div>
  );
});

/**
 * Opens the report sheet for a question, bound to a fresh report controller of the home shell
 * (registered while the sheet is open). Nothing opens while that controller is not part of the build.
 */
export function renderReportQuestionBottomSheet(questionId: number): Promise<unknown> {
  // The service is a factory called with the question id. It may be absent, or give a controller
  // or a promise of one, and the next two lines sort these cases out.
  const made = Services.find(reportQuestionControllerKey)?.(questionId);
  if (!made) return Promise.resolve(undefined);
  // A controller that is ready opens the sheet within the same call, while a promised one opens it
  // when it resolves. If that promise rejects, no sheet opens and the caller gets the rejection.
  return made instanceof Promise ? made.then(openReportSheet) : openReportSheet(made);
}

/**
 * Puts the controller in the registry for as long as its sheet is open. The returned promise
 * settles with the sheet's own result once the clean-up has run.
 */
function openReportSheet(made: ReportQuestionPort): Promise<unknown> {
  // The registry is addressed by class, but just the port's type is known here, so the class is
  // taken from the instance. Replacing works between controllers of the same class.
  const cls = made.constructor as ControllerClass;
  // A sheet left open for another question gives way: every sheet starts with a clean selection.
  Get.delete(cls);
  const controller = Get.put(made);
  const closed = createCommonBottomsheetBase(<ReportSheet controller={controller} />, {
    backgroundColor: 0xffedebf4,
    isScrollControlled: true,
  });
  // Using finally means the controller is removed whether the sheet's promise resolves or rejects.
  return closed.finally(() => {
    // The class may by now belong to a newer sheet. If the sheet for question 7 is replaced by one
    // for question 8, the closing of the first finds the second's controller here and must leave
    // it registered.
    if (Get.tryFind(cls) === controller) Get.delete(cls);
  });
}

/** The flag beside a question that opens its report sheet. */
export const ReportQuestionButton = observer(function ReportQuestionButton({
  questionId,
  size,
  showOnlyIcon,
}: {
  questionId: number;
  /**
   * Side of the round button before scaling; the icon-only form ignores it and draws the flag 16
   * high.
   */
  size: number;
  showOnlyIcon: boolean;
}) {
  const open = () => void renderReportQuestionBottomSheet(questionId);
  // Both forms share the same handler, label and test id, and differ only in how they are drawn.
  if (showOnlyIcon) {
    return (
      <button
        type="button"
        aria-label={controlTexts().reportQuestion}
        data-testid="report-question-button"
        onClick={open}
        className={styles.flagButton}
      >
        {flagOutlined.image({ height: 16 })}
      </button>
    );
  }
  // Width and height are scaled separately, so the button is an exact circle only where both
  // scales agree. The content is smaller by the border on both sides: at a scale of 1, a size of
  // 32 leaves 32 - 2 × 0.68 = 30.64, and the flag is 0.66 × 32 = 21.12 high.
  const width = AppSizing.sizeOnWidth(size);
  const height = AppSizing.sizeOnHeight(size);
  return (
    <button
      type="button"
      aria-label={controlTexts().reportQuestion}
      data-testid="report-question-button"
      onClick={open}
      className={styles.reportButton}
      style={{ width, height }}
    >
      <GenericGradientBorderWidget
        fillColor={AppPalette.lightFill}
        gradient={ringGradient}
        borderWidth={0.68}
        shape="circle"
      >
        <span
          className={styles.centred}
          style={{
            width: width - 2 * AppSizing.sizeOnWidth(0.68),
            height: height - 2 * AppSizing.sizeOnWidth(0.68),
          }}
        >
          {flagOutlined.image({ height: 0.66 * size })}
        </span>
      </GenericGradientBorderWidget>
    </button>
  );
});

// Sets the name that React's developer tools and warnings show for the wrapped component.
ReportQuestionButton.displayName = 'ReportQuestionButton';
