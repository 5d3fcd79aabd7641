/*
 * Builds two bottom sheets, one for reporting a problem and one for a star rating, both driven by
 * the same settings controller. Taps and typed text go straight into that controller, and the
 * sheets hold no choices of their own, so what is drawn is read back from it on each render. Both
 * sheets open in steps: the message field and the submit button appear only after a topic is
 * picked or a star is given. The openers look the controller up in the registry, so it has to be
 * findable there before a sheet is opened.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Star } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { Get } from '@framework/Registry';
import { createCommonBottomsheet } from '@ui/common_widgets/sheets/CommonBottomSheet';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { SettingsPageController } from '../controllers/SettingsPageController';
import { feedbackTopicChips, FeedBackElements, reviewChips } from '../models/AppFeedbackModels';
import styles from './AppFeedbackSheets.module.css';
import { profileTexts } from './profileTexts';
import { profileViewTexts } from '../profileViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import * as AppShades from '@ui/app_shades';

type Props = { controller: SettingsPageController };

/**
 * Keeps no state: a tap only reports to the owner, and the chip looks selected once the
 * controller's new value comes back as a prop. The selected flag is written to a data attribute
 * rather than to a second class.
 */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.chip}
      data-testid="feedback-chip"
      data-selected={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The message field; the text lives in the controller, so it survives closing the sheet. */
function MessageField({
  field,
  testId,
  onChanged,
}: {
  /**
   * Written in place, so the caller has to pass the controller's own object; with a copy the typed
   * text would never reach the controller.
   */
  field: { text: string };
  testId: string;
  onChanged?: () => void;
}) {
  // This component is not an observer, so writing to the controller's field would not draw it
  // again by itself. The state copy causes that render, and the comparison below brings it back in
  // line when the field was changed elsewhere.
  const [text, setText] = useState(field.text);
  // The controller empties the field after a send: the view follows.
  if (field.text !== text) setText(field.text);
  return (
    <textarea
      className={styles.message}
      data-testid={testId}
      rows={5}
      value={text}
      placeholder={profileViewTexts().yourTextHere}
      onChange={(e) => {
        // Both copies have to be written. With only the state changed, the next render would find
        // the field different and put the old text back, losing the typed character.
        field.text = e.target.value;
        setText(e.target.value);
        // Runs after the field is written, so a controller that works out its submit state here
        // already sees the new text.
        onChanged?.();
      }}
    />
  );
}

/**
 * The flag only sets a data attribute and the button is never disabled, so a tap reaches onTap in
 * both states. Each caller therefore has to test its own condition before it sends.
 */
function SubmitButton({ enabled, onTap, testId }: { enabled: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={styles.submit}
      data-testid={testId}
      data-enabled={enabled}
      onClick={onTap}
    >
      {profileTexts().submit}
    </button>
  );
}

const FeedbackSheet = observer(function FeedbackSheet({ controller }: Props) {
  // Reading the version inside the observer ties this render to it, so a change of the version
  // draws the sheet again even where the other fields are not tracked.
  void controller.version;
  return (
    <div className={styles.sheet} data-testid="feedback-sheet">
      <div className={styles.headingRow}>
        <img src={cdnAssetUrl('app_assets/images/flag_filled.png')} alt="" className={styles.flag} />
        <span className={styles.heading}>{profileTexts().howCanWeHelpYou}</span>
      </div>
      <span>{profileTexts().problemFaced}</span>
      <span className={styles.subtle}>{profileTexts().concernTopic}</span>
      <div className={styles.divider} />
      <div className={styles.chips}>
        {feedbackTopicChips.map(([topic, label]) => (
          <Chip
            key={topic}
            label={label}
            selected={controller.selectedIssue === topic}
            onTap={() => controller.selectIssue(topic)}
          />
        ))}
      </div>
      {controller.selectedIssue !== FeedBackElements.none && (
        <>
          <div className={styles.divider} />
          <span>{profileTexts().messageForHost}</span>
          <MessageField
            field={controller.feedbackTextController}
            testId="feedback-message"
            onChanged={() => controller.enableSubmit()}
          />
          <SubmitButton
            testId="feedback-submit"
            enabled={controller.isSubmitEnabled}
            onTap={() => {
              // The condition is read at the tap, not taken from the last render.
              if (controller.isSubmitEnabled) void controller.submitFeedbackReportIssue();
            }}
          />
        </>
      )}
    </div>
  );
});

/**
 * A rating of 0 means no star yet and hides everything below the stars. With a rating of 3, stars
 * 1 to 3 are filled and 4 and 5 are outlines. Feedback topics are compared with one selected
 * value, but here the controller is asked about each chip, so this view does not limit the choice
 * to a single review.
 */
const RatingSheet = observer(function RatingSheet({ controller }: Props) {
  void controller.version;
  return (
    <div className={styles.sheet} data-testid="rating-sheet">
      <span className={styles.heading}>{profileTexts().enjoyingQuillora}</span>
      <span className={styles.subtle}>{profileTexts().rateInvite}</span>
      <div className={styles.stars} data-testid="rating-stars" data-rating={controller.rating}>
        {[1, 2, 3, 4, 5].map((stars) => (
          <button
            key={stars}
            type="button"
            className={styles.star}
            aria-label={controlTexts().stars(stars)}
            data-testid="rating-star"
            onClick={() => controller.updateRating(stars)}
          >
            <Star
              size={40}
              color={AppShades.amber51}
              fill={stars <= controller.rating ? AppShades.amber51 : 'none'}
            />
          </button>
        ))}
      </div>
      {controller.rating > 0 && (
        <>
          <div className={styles.divider} />
          <div className={styles.chips}>
            {reviewChips.map(([review, label]) => (
              <Chip
                key={review}
                label={label}
                selected={controller.isReviewSelected(review)}
                onTap={() => controller.selectReview(review)}
              />
            ))}
          </div>
          <div className={styles.divider} />
          <span>{profileTexts().messageForHost}</span>
          <MessageField field={controller.ratingTextController} testId="rating-message" />
          <SubmitButton
            testId="rating-submit"
            enabled={controller.canSubmit}
            onTap={() => {
              // The message field above is given no onChanged, so typing alone does not notify the
              // controller; reading canSubmit here uses its state at the moment of the tap.
              if (controller.canSubmit) void controller.submitRatingFeedback();
            }}
          />
        </>
      )}
    </div>
  );
});

/** The app feedback sheet: its close button starts both sheets over; a tap outside keeps them. */
export const AppFeedbackSheet = {
  feedbackSheet(): Promise<unknown> {
    const controller = Get.find(SettingsPageController);
    return createCommonBottomsheet(<FeedbackSheet controller={controller} />, {
      onTapCloseButton: () => {
        // The handler does both halves of closing: it empties the controller's choices, then pops
        // the route. Dropping the clear would bring the old topic and text back at the next
        // opening.
        controller.clear();
        AppRoutes.pop();
      },
    });
  },
};

/** The rating sheet: whatever was chosen stays for the next opening. */
export const RatingBottomSheet = {
  // No close handler is passed, so nothing here calls clear as the feedback sheet does.
  ratingSheet(): Promise<unknown> {
    const controller = Get.find(SettingsPageController);
    return createCommonBottomsheet(<RatingSheet controller={controller} />, { minHeight: 0 });
  },
};
