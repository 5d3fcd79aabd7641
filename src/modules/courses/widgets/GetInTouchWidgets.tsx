/*
 * Lets the learner ask for a call back about the course of the controller passed in. Both cards
 * open the same sheet through showGetInTouchBottomSheet, which first fills the controller's number
 * field and then mounts the form. The form keeps no state of its own: the number, the course title
 * and the in-flight flag all live on the controller. Sending is the controller's work too, and it
 * receives the function that closes the sheet.
 */
import { Phone } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { PrefKeys, SharedPref } from '@app/SharedPref';
import { navigator } from '@framework/Navigator';
import { useRouteKey } from '@framework/RouteContext';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { UIHelper } from '@ui/UIHelper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import type { CourseFullDetailPageController } from '../controllers/CourseFullDetailPageController';
import { courseText } from './courseTexts';
import styles from './GetInTouch.module.css';
import { coursesViewTexts } from '../coursesViewTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';

/** The three counsellors' portraits (settings of the asset host). */
const portraits = [
  cdnAssetUrl('app_assets/images/avatar.png'),
  cdnAssetUrl('app_assets/images/avatar.png'),
  cdnAssetUrl('app_assets/images/avatar.png'),
];

/**
 * The circle is placed by its left offset, so the caller decides the overlap. The diameter sets
 * both the frame and the image, which fills it by cropping.
 */
function ProfileCircle({ url, diameter, left }: { url: string; diameter: number; left: number }) {
  return (
    <span className={styles.circle} style={{ width: diameter, height: diameter, left }}>
      <CachedNetworkImage url={url} width={diameter} height={diameter} fit="cover" />
    </span>
  );
}

/** The call-back form; the number field keeps what the learner types. */
const CallBackForm = observer(function CallBackForm({
  controller,
}: {
  controller: CourseFullDetailPageController;
}) {
  // The key identifies the route entry this form is rendered in. Closing removes that entry by
  // key, so it does not depend on the sheet being the topmost one.
  const sheetKey = useRouteKey();
  // Reading the version subscribes the form to the controller's updates. The input is controlled,
  // so without a new render a typed digit would not appear and the request button would not follow
  // the in-flight flag.
  void controller.version;
  const closeSheet = () => {
    // Rendered outside a route entry the form has no key, and closing then does nothing.
    if (sheetKey !== undefined) navigator.removeEntry(sheetKey);
  };
  return (
    <div className={styles.form} data-testid="call-back-form">
      <span>{coursesViewTexts().hello(SharedPref.getString(PrefKeys.userName))}</span>
      <span>{courseText().needHelpWith}</span>
      <span className={styles.courseTitle}>{controller.courseInfo?.title ?? ''}</span>
      <span className={styles.grey}>{courseText().enterMobile}</span>
      <label className={styles.field}>
        <span className={styles.fieldLabel}>{coursesViewTexts().mobileNumber}</span>
        <input
          inputMode="numeric"
          aria-label={controlTexts().mobileNumber}
          value={controller.mobileNumberController.text}
          onChange={(e) => {
            // The text is stored as typed, with no filtering: inputMode only suggests a numeric
            // keyboard and does not stop letters or pasted text.
            controller.mobileNumberController.text = e.target.value;
          }}
        />
      </label>
      <button
        type="button"
        className={styles.request}
        disabled={controller.callBackInFlight}
        onClick={() => void controller.requestCallBack(closeSheet)}
      >
        {courseText().requestCallback}
      </button>
      <button type="button" className={styles.link} onClick={closeSheet}>
        {courseText().notInterested}
      </button>
    </div>
  );
});

/** Opens the call-back sheet, with the field filled once from the stored number. */
export function showGetInTouchBottomSheet(controller: CourseFullDetailPageController): void {
  // The field is filled before the sheet opens, so the first render already shows the number.
  // Since this runs at each opening, whatever was typed in an earlier sheet is overwritten by the
  // stored number.
  controller.mobileNumberController.text = SharedPref.getString(PrefKeys.userPhone);
  void UIHelper.createCommonBottomsheet(<CallBackForm controller={controller} />, { minHeight: 0 });
}

export function CourseGetInTouchWidget({ controller }: { controller: CourseFullDetailPageController }) {
  // The offsets make the larger middle portrait overlap both neighbours equally. The outer ones
  // span 0 to 48 and 72 to 120, the middle one 32 to 88, which is 16 pixels of overlap on each
  // side. Changing one diameter means recomputing the offsets.
  return (
    <div className={styles.card} data-testid="get-in-touch">
      <div className={styles.portraits}>
        <ProfileCircle url={portraits[0]} diameter={48} left={0} />
        <ProfileCircle url={portraits[1]} diameter={48} left={72} />
        <ProfileCircle url={portraits[2]} diameter={56} left={32} />
      </div>
      <span className={styles.cardTitle}>{courseText().stillHaveQuestions}</span>
      <span className={`${styles.grey} ${styles.cardLine}`}>{courseText().cantFindAnswer}</span>
      <button type="button" className={styles.request} onClick={() => showGetInTouchBottomSheet(controller)}>
        {courseText().getInTouch}
      </button>
    </div>
  );
}

/**
 * Another entrance to the same call-back sheet: booking here sends the same request as the
 * get-in-touch card, with no separate data for a counselling session.
 */
export function BookCounsellingSessionCardWidget({
  controller,
}: {
  controller: CourseFullDetailPageController;
}) {
  return (
    <div className={styles.counselling} data-testid="counselling-card">
      <div className={styles.counsellingText}>
        <span className={styles.counsellingTitle}>{courseText().bookCounselling}</span>
        <span className={`${styles.grey} ${styles.counsellingLine}`}>{courseText().talkToExperts}</span>
      </div>
      <div className={styles.counsellingSide}>
        <CachedNetworkImage
          url={cdnAssetUrl('app_assets/images/courses_counselling_session.svg')}
          height={100}
        />
        <button
          type="button"
          className={styles.request}
          onClick={() => showGetInTouchBottomSheet(controller)}
        >
          <Phone size={12} aria-hidden />
          {courseText().bookNow}
        </button>
      </div>
    </div>
  );
}
