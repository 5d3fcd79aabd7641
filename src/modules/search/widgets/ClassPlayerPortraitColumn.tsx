/*
 * Lays out what stands under the video in portrait and starts the quiz that belongs to the class.
 * `PortraitColumn` passes the one player controller to the settings row and the quiz card, and the
 * live controller, when there is one, to the chat. The quiz card pauses the class and opens the
 * mock test introduction, unless the device is offline.
 */
import { connectivityWatch } from '@app/connectivityWatch';
import { FileText } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { type RefObject } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.contract';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { UIHelper } from '@ui/UIHelper';
import { TestType } from '@framework/enum_helper';
import { QRGenericVideoController } from '../controllers/QRGenericVideoController';
import type { QrVideoPlayerScreenArgumentsNew } from '../models/QrScanResultVideo';
import { PortraitChat } from './LiveClassPanel';
import styles from '../pages/QrVideoPlayerScreenNew.module.css';
import { searchTexts } from './searchTexts';
import { searchViewTexts } from '../searchViewTexts';
import { SettingsRow } from './ClassPlayerSettings';

/** The portrait layout's column under the video: title, settings, the quiz card and the class chat. */
export const PortraitColumn = observer(function PortraitColumn({
  controller,
  args,
  chatList,
}: {
  controller: QRGenericVideoController;
  args: QrVideoPlayerScreenArgumentsNew;
  chatList: RefObject<HTMLDivElement | null>;
}) {
  // Read only so that `observer` ties this render to the controller's version; the value itself is
  // not used.
  void controller.version;
  const liveController = args.liveSessionController;
  // A recorded class has no live controller, so the read is optional. Without it, a change such as
  // `chatIconShown` on the live controller would not be followed through its version here.
  void liveController?.version;
  return (
    <div className={styles.column}>
      <div className={styles.title}>{controller.video.title ?? ''}</div>
      <SettingsRow controller={controller} args={args} />
      {controller.quiz && <QuizCard controller={controller} />}
      {liveController?.chatIconShown && <PortraitChat live={liveController} listRef={chatList} />}
    </div>
  );
});

/** The round test-paper badge of the quiz card. */
function TestPaperBadge() {
  return (
    <span className={styles.badge} aria-hidden="true">
      <FileText size={18} color="white" />
    </span>
  );
}

const QuizCard = observer(function QuizCard({ controller }: { controller: QRGenericVideoController }) {
  void controller.version;
  const quiz = controller.quiz;
  // The column tests the quiz too, but this card observes the controller on its own and so must
  // cope with a quiz that has gone by the time it renders. The test also narrows the type for the
  // code below.
  if (!quiz) return null;
  const start = () => {
    // The test comes first so that an offline press shows the message and leaves the class as it
    // was, neither paused nor covered by another page.
    if (connectivityWatch.result === 'none') {
      UIHelper.showFailureSnackBar(searchTexts().noInternet, '');
      return;
    }
    // Comes before the route opens, because nothing here closes the player page and the class
    // should not run on beneath the introduction.
    controller.pauseButton();
    void AppRoutes.go(NewMockTestRoute.newMockTestIntroductionPage, {
      arguments: new NewMockTestIntroductionPageArguments(quiz.id ?? 0, TestType.assessment),
    });
  };
  return (
    <div className={styles.quizCard} data-testid="player-quiz-card">
      <TestPaperBadge />
      <div className={styles.quizText}>
        <div className={styles.quizTitle}>{quiz.englishTitle ?? ''}</div>
        <div className={styles.quizInfo}>
          {searchViewTexts().questionsMarks(quiz.noOfQuestions, quiz.marks)}
        </div>
      </div>
      <button type="button" className={styles.startButton} data-testid="player-quiz-start" onClick={start}>
        {searchViewTexts().start}
      </button>
    </div>
  );
});
