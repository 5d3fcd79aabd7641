import { lazy, Suspense, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '@framework/Navigator';
import { useController } from '@framework/useController';
import { NewLiveQuizCardController } from '../controller/NewLiveQuizCardController';
import { battleTexts } from '../helpers/battleTexts';
import styles from './NewLiveQuizCard.module.css';

const CODE_LENGTH = 5;

/** The battles card: a group slide and a one-to-one slide, and joining a battle by its code. */
const NewLiveQuizCard = observer(function NewLiveQuizCard() {
  const controller = useController(NewLiveQuizCardController, () => new NewLiveQuizCardController());
  void controller.version;
  const texts = battleTexts();
  const [slide, setSlide] = useState(0);
  const [letters, setLetters] = useState<string[]>(() => Array(CODE_LENGTH).fill(''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const group = slide % 2 === 0;

  const type = (i: number, value: string) => {
    const letter = value
      .replace(/[^a-z]/gi, '')
      .slice(-1)
      .toUpperCase();
    setLetters((old) => old.map((l, j) => (j === i ? letter : l)));
    if (letter && i < CODE_LENGTH - 1) boxes.current[i + 1]?.focus();
  };

  const startNow = () => {
    void navigator.openSheet(() => <GroupBattleSheetLoader oneToOne={!group} />, {
      name: group ? '/battle_create_sheet' : '/battle_one_to_one_sheet',
    });
  };

  return (
    <section className={styles.card} data-testid="battles-card">
      <h2 className={styles.heading}>{texts.battles}</h2>
      <div className={styles.slides}>
        {[0, 1].map((i) => (
          <button
            key={i}
            type="button"
            className={`${styles.slide} ${slide === i ? styles.current : ''}`}
            onClick={() => setSlide(i)}
          >
            <strong>{i === 0 ? texts.competeWithFriends : texts.instantQuiz}</strong>
            <span>{texts.competing(i === 0 ? controller.multiplayerCount : controller.oneToOneCount)}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.start} onClick={startNow}>
        {texts.startNow}
      </button>
      <div className={styles.code}>
        {letters.map((letter, i) => (
          <input
            key={i}
            ref={(el) => {
              boxes.current[i] = el;
            }}
            className={styles.box}
            value={letter}
            maxLength={2}
            aria-label={`${texts.enterCode} ${i + 1}`}
            data-testid={`battle-code-${i}`}
            onChange={(e) => type(i, e.target.value)}
          />
        ))}
        <button
          type="button"
          className={styles.submit}
          onClick={() => void NewLiveQuizCardController.onSubmitJoinViaCode(letters.join('').toUpperCase())}
        >
          {texts.submit}
        </button>
      </div>
    </section>
  );
});

// The sheet's code loads when it first opens.
const GroupBattleSheet = lazy(() =>
  import('./GroupBattleSheet').then((m) => ({ default: m.GroupBattleSheet })),
);
function GroupBattleSheetLoader({ oneToOne }: { oneToOne: boolean }) {
  return (
    <Suspense fallback={null}>
      <GroupBattleSheet oneToOne={oneToOne} />
    </Suspense>
  );
}

export default NewLiveQuizCard;
