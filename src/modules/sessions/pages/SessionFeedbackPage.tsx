/*
 * Shows the feedback form for a class: five remark chips, a free text and a submit button. The
 * form's state lives in SessionFeedBackController; the page draws it and passes taps and typing
 * back. Both ways of going back lead to the controller's leave(), and submitting leads to its
 * onSubmit(). Chips and page are MobX observers, so changes in the controller redraw them.
 */
import { observer } from 'mobx-react-lite';
import type { MainSessionPageArguments } from '@app/routes/RouteArgumentRecords';
import { useBackHandler, useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import {
  disabledButtonDecoration,
  enabledButtonDecoration,
} from '@ui/common_widgets/buttons/buttonDecorations';
import { StandardButtonsWidget } from '@ui/common_widgets/buttons/StandardButtonsWidget';
import { SessionFeedBackController } from '../controller/SessionFeedBackController';
import { sessionsTexts } from '../sessionsTexts';
import styles from './SessionFeedbackPage.module.css';
import { AppPalette } from '@ui/app_colors';

/**
 * A chip that toggles one remark. It keeps no state of its own: the tap goes to the controller,
 * and the chosen look comes back from the controller's list.
 */
const PreselectItem = observer(function PreselectItem({
  controller,
  label,
  fullButton = false,
}: {
  controller: SessionFeedBackController;
  label: string;
  fullButton?: boolean;
}) {
  // Read for its effect alone: reading version during render subscribes this observer to it, so a
  // change of version redraws the chip. Without it, a changed list might not show.
  void controller.version;
  // The translated label is the remark's identity, both here and in what is sent. Two chips with
  // the same label would be ticked together, so the labels of one language must differ.
  const chosen = controller.preselectList.includes(label);
  // Widths are design units scaled to the screen: two chips of 160 share a row and leave 18 of the
  // 338 that a full-width chip takes. aria-pressed carries the choice for screen readers, beside
  // the border colour.
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={chosen}
      data-testid="feedback-chip"
      style={{
        width: AppSizing.sizeOnWidth(fullButton ? 338 : 160),
        height: AppSizing.sizeOnHeight(720) * 0.05,
        borderColor: chosen ? AppPalette.primary : AppPalette.border,
      }}
      onClick={() => controller.addInPreselectList(label)}
    >
      {label}
    </button>
  );
});

/** "/session_feedback_page": the remarks and a text about the class just left. */
export const SessionFeedbackPage = observer(function SessionFeedbackPage({
  arguments: args,
}: {
  arguments: MainSessionPageArguments;
}) {
  // The factory hands the route's arguments to the controller, so it knows which class the
  // feedback belongs to.
  const controller = useController(SessionFeedBackController, () => new SessionFeedBackController(args));
  // leave() does the closing itself. Returning true reports the back as handled, so that the
  // navigator does not close a page as well.
  useBackHandler(() => {
    controller.leave();
    return true;
  });
  const t = sessionsTexts();
  // An unset message is shown as '', which keeps the textarea controlled from its first render.
  // While submitting, the button changes its look but stays wired, so a repeated tap still reaches
  // onSubmit(), and it is there that a second submission has to be held off.
  return (
    <div className={styles.page} data-testid="session-feedback-page">
      <AppBarWidget title={t.classSummary} onBackButtonPress={() => controller.leave()} />
      <div className={styles.body}>
        <div style={{ height: AppSizing.sizeOnHeight(16) }} />
        <p className={styles.title}>{args.title ?? ''}</p>
        <p className={styles.question}>{t.howWasYourExperience}</p>
        <div className={styles.row}>
          <PreselectItem controller={controller} label={t.niceContent} />
          <PreselectItem controller={controller} label={t.missingInformation} />
        </div>
        <div className={styles.row}>
          <PreselectItem controller={controller} label={t.goodVideoQuality} />
          <PreselectItem controller={controller} label={t.educatorIsGood} />
        </div>
        <div className={styles.row}>
          <PreselectItem controller={controller} label={t.imageQualityIssue} fullButton />
        </div>
        <p className={styles.heading}>{t.yourFeedback}</p>
        <label className={styles.caption} htmlFor="session-feedback-text">
          {t.yourTextHere}
        </label>
        <textarea
          id="session-feedback-text"
          className={styles.text}
          data-testid="feedback-text"
          rows={6}
          value={controller.feedbackMessage ?? ''}
          onChange={(e) => controller.setMessage(e.currentTarget.value)}
        />
      </div>
      <div className={styles.bottom}>
        <StandardButtonsWidget
          label={t.submit}
          testId="feedback-submit"
          height={48}
          decoration={controller.submitting ? disabledButtonDecoration() : enabledButtonDecoration()}
          onTap={() => void controller.onSubmit()}
        />
      </div>
    </div>
  );
});

export default SessionFeedbackPage;
