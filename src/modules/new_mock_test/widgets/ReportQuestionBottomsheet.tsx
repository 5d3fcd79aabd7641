/*
 * Lets the user pick reasons and type a text in a bottom sheet, then sends them as a report on one
 * question. The sheet writes every change twice: to its own React state, which redraws it, and to
 * the ReportQuestionBottomsheet object, which outlives the sheet. Submit pops the route with true;
 * show() then resumes, builds the entries from that object, sends them and shows a snackbar with
 * the outcome.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { mockTestTexts } from '../mockTestTexts';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { showNewSnackbar } from '@ui/common_widgets/snack_bars';
import { enumValues, ReportQuestionIssue, ReportQuestionIssueExtension } from '@framework/enum_helper';
import { NewMockTestNetworkCalls, type FeedbackApiText } from '../services/NewMockTestNetworkCalls';
import { PrimaryButtonBase } from './NewMockTestQuestionWidgets';
import styles from './ReportQuestionBottomsheet.module.css';
import { AppPalette } from '@ui/app_colors';
import { newMockTestViewTexts } from '../newMockTestViewTexts';

/** The report entries: the chosen reasons in the order chosen, then the trimmed text when there is one. */
export function reportEntries(
  issues: readonly ReportQuestionIssue[],
  feedbackText: string,
): FeedbackApiText[] {
  // The wording is looked up when the entries are built, so the report carries the reasons in the
  // app language of that moment. Two reasons and the text '  word  ' give three entries, the last
  // being 'word' with isPreselect false.
  const entries: FeedbackApiText[] = issues.map((issue) => ({
    text: ReportQuestionIssueExtension.prettierString(issue),
    isPreselect: true,
  }));
  const own = feedbackText.trim();
  // A text of spaces alone trims to '' and adds no entry.
  if (own !== '') entries.push({ text: own, isPreselect: false });
  return entries;
}

/** One report of one question: reasons and an optional text, sent after the sheet closes. */
export class ReportQuestionBottomsheet {
  /**
   * Holds the reasons in the order they were tapped. Each tap puts a new array here instead of
   * changing the old one, which the sheet's state may still be showing.
   */
  selectedIssues: ReportQuestionIssue[] = [];
  feedbackText = '';

  constructor(readonly questionId: number) {}

  /**
   * Resolves once the sheet has closed and, after a submit, the server has answered and the
   * snackbar was requested. The choices are read from the fields after closing, when the sheet's
   * own state is gone.
   */
  async show(): Promise<void> {
    const submitted = await createCommonBottomsheet<boolean>(<ReportSheet report={this} />);
    // Closing the sheet with anything but true ends here, with no request and no snackbar.
    if (submitted !== true) return;
    const result = await NewMockTestNetworkCalls.newMockTestReportQuestion(
      reportEntries(this.selectedIssues, this.feedbackText),
      this.questionId,
    );
    // Left stands for success in this result, so isLeft picks the text for a sent report.
    showNewSnackbar(
      result.isLeft ? newMockTestViewTexts().issueReported : newMockTestViewTexts().issueReportFailed,
    );
  }
}

const ReportSheet = observer(function ReportSheet({ report }: { report: ReportQuestionBottomsheet }) {
  const t = mockTestTexts();
  // Both states start from the report object, so calling show() again on the same object brings
  // back the earlier choices. While this list is empty, Submit gets a null action, which disables
  // it whatever the text says.
  const [issues, setIssues] = useState<ReportQuestionIssue[]>(report.selectedIssues);
  const [text, setText] = useState(report.feedbackText);
  const toggle = (issue: ReportQuestionIssue) => {
    // Taking a reason off keeps the order of the rest, and adding it again puts it last: with A
    // and B chosen, two taps on A leave B, A.
    const next = issues.includes(issue) ? issues.filter((i) => i !== issue) : [...issues, issue];
    report.selectedIssues = next;
    setIssues(next);
  };
  return (
    <div className={styles.sheet} data-testid="report-sheet">
      <div className={styles.header}>
        <img src={cdnAssetUrl('app_assets/images/flag_filled.png')} width={16} alt="" />
        <span>{t.mockTestWeAreSorry}</span>
      </div>
      <p className={styles.question}>{t.mockTestReportQuestion}</p>
      <p className={styles.reassurance}>{t.mockTestReportReassurance}</p>
      <hr className={styles.divider} />
      <div className={styles.chips}>
        {enumValues(ReportQuestionIssue).map((issue) => (
          <button
            key={issue}
            type="button"
            className={styles.chip}
            aria-pressed={issues.includes(issue)}
            style={{ borderColor: issues.includes(issue) ? AppPalette.primary : AppPalette.border }}
            onClick={() => toggle(issue)}
          >
            {ReportQuestionIssueExtension.prettierString(issue)}
          </button>
        ))}
      </div>
      <hr className={styles.divider} />
      <label className={styles.question} htmlFor="report-text">
        {t.mockTestYourFeedback}
      </label>
      <textarea
        id="report-text"
        className={styles.text}
        rows={5}
        value={text}
        placeholder={t.mockTestYourTextHere}
        onChange={(e) => {
          // Both writes are needed: show() reads the report after the sheet has closed, while the
          // state feeds the controlled textarea, which would otherwise not show what is typed.
          report.feedbackText = e.target.value;
          setText(e.target.value);
        }}
      />
      <PrimaryButtonBase
        text={t.mockTestSubmit}
        testId="report-submit"
        action={issues.length === 0 ? null : () => AppRoutes.pop(true)}
      />
    </div>
  );
});
