import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '@framework/useController';
import { battleBackHandler } from '../widgets/BattleSheets';
import { NewLiveQuizLobbyPageNewArguments } from '@app/routes/RouteArgumentRecords';
import { battleTexts } from '../helpers/battleTexts';
import type { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import styles from './Battle.module.css';
import { battleForLobby, clock } from './useBattle';

// A tick re-renders only this line.
const StartLine = observer(function StartLine({ controller }: { controller: NewLiveQuizNewController }) {
  void controller.version;
  const texts = battleTexts();
  return (
    <p className={styles.time} data-testid="lobby-start">
      {controller.isHostStarted
        ? texts.startsIn(clock(controller.remainingTime.value))
        : texts.waitingForHost}
    </p>
  );
});

const Players = observer(function Players({ controller }: { controller: NewLiveQuizNewController }) {
  void controller.version;
  const texts = battleTexts();
  const host = controller.currentHost;
  return (
    <section className={styles.card}>
      {host && <p className={styles.muted}>{`${texts.host}: ${host.fullName ?? ''}`}</p>}
      <p className={styles.muted}>{texts.players}</p>
      <ul className={styles.players} data-testid="lobby-players">
        {controller.onlyOtherUsersInfo.map((user) => (
          <li key={user.id} className={styles.player}>
            {user.fullName ?? ''}
          </li>
        ))}
      </ul>
    </section>
  );
});

const Bottom = observer(function Bottom({ controller }: { controller: NewLiveQuizNewController }) {
  void controller.version;
  const texts = battleTexts();
  const quiz = controller.quizDetailsState.data;
  if (!controller.isJoined) {
    return (
      <div className={styles.bottom}>
        <p className={styles.muted}>{texts.entryFee(quiz?.coins ?? 0)}</p>
        <button type="button" className={styles.button} onClick={() => controller.join()}>
          {texts.joinQuiz}
        </button>
      </div>
    );
  }
  if (!controller.isHost) return null;
  return (
    <div className={styles.bottom}>
      {controller.isHostStarted ? (
        <button type="button" className={styles.secondary} onClick={() => controller.cancelStartQuiz()}>
          {texts.cancelStart}
        </button>
      ) : (
        <button type="button" className={styles.button} onClick={() => controller.startQuiz()}>
          {texts.startQuiz}
        </button>
      )}
    </div>
  );
});

/** The battle's lobby: its title, the start, the players and the join or host card. */
export const NewLiveQuizLobbyPageNew = observer(function NewLiveQuizLobbyPageNew({
  arguments: args,
}: {
  arguments: unknown;
}) {
  const controller = useMemo(
    () =>
      battleForLobby(
        args instanceof NewLiveQuizLobbyPageNewArguments
          ? args
          : new NewLiveQuizLobbyPageNewArguments(0, false),
      ),
    [args],
  );
  useBackHandler(battleBackHandler);
  void controller.version;
  const texts = battleTexts();
  const quiz = controller.quizDetailsState.data;
  const hindi = controller.currentQuizLanguage === 'hindi';
  const title = hindi ? (quiz?.level?.hindiName ?? quiz?.level?.name) : quiz?.level?.name;
  return (
    <div className={styles.page} data-testid="battle-lobby">
      <header className={styles.card}>
        <h1 className={styles.title}>{title ?? texts.battles}</h1>
        {quiz && <p className={styles.muted}>{texts.quizInfo(quiz.noOfQuestions)}</p>}
      </header>
      <StartLine controller={controller} />
      <Players controller={controller} />
      <Bottom controller={controller} />
    </div>
  );
});
