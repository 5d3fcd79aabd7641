import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '@framework/useController';
import { battleBackHandler } from '../widgets/BattleSheets';
import { NewLiveQuizLobbyPageNewArguments } from '@app/routes/RouteArgumentRecords';
import { battleTexts } from '../helpers/battleTexts';
import type { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import {
  BaseCard,
  BattleAppBar,
  BattleHeader,
  BattlePage,
  PrimaryButton,
  SecondaryButton,
} from '../widgets/BattleChrome';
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
    <BaseCard>
      {host && <p className={styles.muted}>{`${texts.host}: ${host.fullName ?? ''}`}</p>}
      <p className={styles.muted}>{texts.players}</p>
      <ul className={styles.players} data-testid="lobby-players">
        {controller.onlyOtherUsersInfo.map((user) => (
          <li key={user.id} className={styles.player}>
            {user.fullName ?? ''}
          </li>
        ))}
      </ul>
    </BaseCard>
  );
});

const Bottom = observer(function Bottom({ controller }: { controller: NewLiveQuizNewController }) {
  void controller.version;
  const texts = battleTexts();
  const quiz = controller.quizDetailsState.data;
  if (!controller.isJoined) {
    return (
      <div className={styles.bottom}>
        <BaseCard>
          <p className={styles.muted}>{texts.entryFee(quiz?.coins ?? 0)}</p>
          <PrimaryButton label={texts.joinQuiz} onTap={() => controller.join()} />
        </BaseCard>
      </div>
    );
  }
  if (!controller.isHost) return null;
  return (
    <div className={styles.bottom}>
      <BaseCard>
        {controller.isHostStarted ? (
          <SecondaryButton label={texts.cancelStart} onTap={() => controller.cancelStartQuiz()} />
        ) : (
          <PrimaryButton label={texts.startQuiz} onTap={() => controller.startQuiz()} />
        )}
      </BaseCard>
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
    <BattlePage iconKey={quiz?.iconKey} testId="battle-lobby">
      <BattleAppBar />
      <BattleHeader title={title ?? texts.battles} iconKey={quiz?.iconKey} count={quiz?.noOfQuestions} />
      <StartLine controller={controller} />
      <Players controller={controller} />
      <Bottom controller={controller} />
    </BattlePage>
  );
});
