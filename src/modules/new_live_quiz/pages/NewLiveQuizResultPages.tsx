import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { Get } from '@framework/Registry';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { NewLiveQuizNewController } from '../controller/NewLiveQuizNewController';
import { battleTexts } from '../helpers/battleTexts';
import { shareResult } from '../widgets/BattleShareSheet';
import { BattleContent } from './BattleContent';
import styles from './Battle.module.css';
import { runningBattle } from './useBattle';

/** Waiting for the other players to finish. */
export function NewLiveQuizResultWaitPage() {
  return (
    <div className={styles.page} data-testid="battle-waiting">
      <p className={styles.title}>{battleTexts().waitingForResult}</p>
    </div>
  );
}

/** The learner's rank, coins and summary, and the leaderboard. */
export const NewLiveQuizResultPageNew = observer(function NewLiveQuizResultPageNew() {
  const controller = runningBattle();
  if (!controller) return null;
  void controller.version;
  const texts = battleTexts();
  const own = controller.currentUserLeaderboardData;
  const summary = controller.summaryState.data;
  const total = Math.max(1, summary?.questionsCount ?? 1);
  return (
    <div className={styles.page} data-testid="battle-result">
      {own && (
        <section className={styles.card}>
          <p className={styles.title}>{texts.rank(own.rank ?? 0)}</p>
          <p className={styles.muted}>{texts.coins(own.coins ?? 0)}</p>
        </section>
      )}
      {summary && (
        <section className={styles.card} data-testid="battle-summary">
          <p className={styles.muted}>
            {texts.summary(
              summary.correctCount ?? 0,
              summary.incorrectCount ?? 0,
              summary.questionsCount ?? 0,
            )}
          </p>
          <div className={styles.bar} style={{ width: `${((summary.correctCount ?? 0) / total) * 100}%` }} />
        </section>
      )}
      <ol className={styles.list} data-testid="battle-leaderboard">
        {(controller.leaderboardState.data ?? []).map((row, i) => (
          <li key={row.id ?? i}>{`${row.rank ?? i + 1}. ${row.fullName ?? ''} — ${row.score ?? 0}`}</li>
        ))}
      </ol>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.secondary}
          onClick={() => shareResult(own?.coins ?? 0, controller.quizDetailsState.data?.level?.name)}
        >
          {texts.share}
        </button>
        {controller.liveQuizId !== undefined && (
          <button type="button" className={styles.secondary} onClick={() => controller.onTapViewSolutions()}>
            {texts.viewSolution}
          </button>
        )}
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            Get.delete(NewLiveQuizNewController, { force: true });
            void AppRoutes.goAndPopAll('/room', { arguments: false });
          }}
        >
          {texts.playNext}
        </button>
      </div>
    </div>
  );
});

/** The battle's solutions. */
export const NewLiveQuizSolutionPage = observer(function NewLiveQuizSolutionPage() {
  const controller = runningBattle();
  if (!controller) return null;
  void controller.version;
  return (
    <div className={styles.page} data-testid="battle-solutions">
      <AppBarWidget title={battleTexts().solutions} />
      <RequestStateView
        model={controller.solutionsState}
        error={() => (
          <RetryErrorView testId="battle-solutions-error" onRetry={() => void controller.fetchSolutions()} />
        )}
        loaded={(solutions) => (
          <ol className={styles.list} data-testid="battle-solution-list">
            {(solutions ?? []).map((solution, i) => {
              const hindi = controller.currentQuizLanguage === QuizLanguage.hindi;
              const f = solution.fields;
              return (
                <li key={f.id ?? i} className={styles.question}>
                  <BattleContent text={(hindi ? f.hindiQuestion : f.question) ?? ''} type={f.type} />
                  <BattleContent text={(hindi ? f.hindiDescription : f.description) ?? ''} type={f.type} />
                </li>
              );
            })}
          </ol>
        )}
      />
    </div>
  );
});
