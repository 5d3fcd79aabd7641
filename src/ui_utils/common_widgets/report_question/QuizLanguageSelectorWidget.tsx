/*
 * Lets the learner change the quiz language through a pill that opens a bottom sheet. A controller
 * in the registry holds the language marked in the sheet, apart from the current language, which
 * belongs to the parent and comes in as a prop. Opening the sheet copies the current language into
 * the controller, a tap on a tile changes the mark, and the sheet's button closes the sheet and
 * passes the mark to the callback. The controller must be registered before the sheet renders,
 * because the sheet looks it up there.
 */
import { observer } from 'mobx-react-lite';
import { ChevronDown } from 'lucide-react';
import { AppBaseController } from '@app/AppBaseController';
import { AppRoutes } from '@app/AppRoutes';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { Get } from '@framework/Registry';
import { useController, useFind } from '@framework/useController';
import { AppSizing } from '../../app_sizing';
import { argbToCss } from '../../color';
import { TextStyles } from '../../styles/text_styles';
import { GenericGradientBorderWidget } from '../app_bars/AppBars';
import { SmallButton } from '../icons/Icons';
import { createCommonBottomsheet } from '../sheets/CommonBottomSheet';
import { kitTexts } from '../kitTexts';
import styles from './ReportQuestion.module.css';
import { AppPalette } from '@ui/app_colors';
import * as AppShades from '@ui/app_shades';

/** The language's name in the app's language; the short form is its first two characters. */
export function quizLanguageToString(language: QuizLanguage, { shortForm = false } = {}): string {
  // Returned before the short form is considered, so 'All' stays whole even with shortForm,
  // whereas English becomes 'En'.
  if (language === QuizLanguage.all) return 'All';
  // Any value other than all and english takes the Hindi name, so a further language in the enum
  // would need its own case here.
  const full = language === QuizLanguage.english ? 'English' : kitTexts().hindi;
  return shortForm ? full.slice(0, 2) : full;
}

/** The languages the sheet offers for an allowed language. */
export function offeredQuizLanguages(allowed: QuizLanguage): QuizLanguage[] {
  // The value all stands for a choice between the two concrete languages and is not offered as a
  // tile itself; a single allowed language gives a sheet with one tile.
  return allowed === QuizLanguage.all ? [QuizLanguage.english, QuizLanguage.hindi] : [allowed];
}

/**
 * Holds the draft choice that the tiles write and the sheet's button reads. Nothing here reports
 * it to the parent, so a sheet closed without the button leaves the quiz language as it was.
 */
export class QuizLanguageSelectorController extends AppBaseController {
  static override readonly registryName: string = 'QuizLanguageSelectorController';

  /** The language marked in the open sheet. */
  temporaryQuizLanguage: QuizLanguage = QuizLanguage.english;

  constructor(currentLanguage: QuizLanguage) {
    super();
    this.temporaryQuizLanguage = currentLanguage;
  }

  /**
   * The field is set before safeUpdate, so whatever redraws on that update already reads the new
   * language.
   */
  storeTemporaryQuizLanguageChange(language: QuizLanguage): void {
    this.temporaryQuizLanguage = language;
    this.safeUpdate();
  }
}

/**
 * A function rather than a constant, so the text is looked up at each render and not once when the
 * module loads.
 */
const selectTitle = () => kitTexts().selectLanguage;

const LanguageTile = observer(function LanguageTile({
  language,
  controller,
}: {
  language: QuizLanguage;
  controller: QuizLanguageSelectorController;
}) {
  // Makes this observer depend on the controller's version. The marked language is declared as a
  // plain field, so reading it alone would not be enough to redraw the tile when another one is
  // tapped.
  void controller.version;
  // A current language of all equals neither offered tile, so the sheet then opens with nothing
  // marked.
  const marked = controller.temporaryQuizLanguage === language;
  return (
    <button
      type="button"
      data-testid="quiz-language-tile"
      data-selected={marked}
      onClick={() => controller.storeTemporaryQuizLanguageChange(language)}
      className={styles.languageTile}
      style={{
        height: AppSizing.sizeOnHeight(44),
        background: argbToCss(0x7fe3e1ea),
        border: `${AppSizing.sizeOnWidth(2)}px solid ${argbToCss(marked ? 0xbf8b6fff : 0xffe2e0ea)}`,
        ...TextStyles.customInterFontStyle(0xff535353, 3.5),
      }}
    >
      {quizLanguageToString(language)}
    </button>
  );
});

const LanguageSheet = observer(function LanguageSheet({
  allowedLanguage,
  onLanguageSelected,
}: {
  allowedLanguage: QuizLanguage;
  /**
   * Called by the button alone, also when the marked language is the same as before; a tap on a
   * tile does not call it.
   */
  onLanguageSelected: (language: QuizLanguage) => void;
}) {
  const controller = useFind(QuizLanguageSelectorController);
  const side = AppSizing.sizeOnWidth(38);
  return (
    <div data-testid="quiz-language-sheet" className={styles.languageSheet}>
      <div className={styles.languageHeader}>
        <span
          className={styles.grow}
          style={TextStyles.customWorkSansFontStyle({ fontWeight: 500, size: 4.5 })}
        >
          {selectTitle()}
        </span>
        <span className={styles.fixed} style={{ width: side, height: side }} />
      </div>
      <div style={{ height: AppSizing.sizeOnHeight(16) - 10 }} />
      {offeredQuizLanguages(allowedLanguage).map((language) => (
        <LanguageTile key={language} language={language} controller={controller} />
      ))}
      <div className={styles.column} data-testid="quiz-language-select">
        <SmallButton
          label={selectTitle()}
          color={argbToCss(0xff7c5efa)}
          onPress={() => {
            // The choice is read before the sheet closes, and the callback runs after the pop. If
            // the callback came first and opened a route, the pop would take that route away
            // instead of the sheet.
            const chosen = controller.temporaryQuizLanguage;
            AppRoutes.pop();
            onLanguageSelected(chosen);
          }}
        />
      </div>
    </div>
  );
});

/** Opens the sheet in which the learner picks a language; only its button hands the choice on. */
export function renderLanguageSelectionBottomSheet(
  allowedLanguage: QuizLanguage,
  onLanguageSelected: (language: QuizLanguage) => void,
  currentLanguage: QuizLanguage,
): Promise<unknown> {
  // A controller that is already registered keeps the mark of the last sheet, so it is set back
  // first. With English current, tapping Hindi and dismissing the sheet leaves Hindi marked, and
  // the next opening starts at English again. Without a controller, as when this is called with no
  // pill mounted, a new one is registered.
  const found = Get.tryFind(QuizLanguageSelectorController);
  if (found) found.storeTemporaryQuizLanguageChange(currentLanguage);
  else Get.put(new QuizLanguageSelectorController(currentLanguage));
  // The chosen language travels through onLanguageSelected, not through the returned promise.
  return createCommonBottomsheet(
    <LanguageSheet allowedLanguage={allowedLanguage} onLanguageSelected={onLanguageSelected} />,
    { minHeight: 0 },
  );
}

/** The grey pill with the current language in short form; a tap opens the language sheet. */
export const QuizLanguageSelectorWidget = observer(function QuizLanguageSelectorWidget({
  currentLanguage,
  allowedLanguage,
  onLanguageSelected,
}: {
  /**
   * The pill shows this prop and never changes it, so the parent has to pass the new language back
   * in after onLanguageSelected for the text to change.
   */
  currentLanguage: QuizLanguage;
  allowedLanguage: QuizLanguage;
  onLanguageSelected: (language: QuizLanguage) => void;
}) {
  // Registers the controller for the pill's use. The language given here is just a starting value,
  // since each opening of the sheet sets it again from the current prop.
  useController(QuizLanguageSelectorController, () => new QuizLanguageSelectorController(currentLanguage));
  return (
    <button
      type="button"
      data-testid="quiz-language-pill"
      onClick={() =>
        void renderLanguageSelectionBottomSheet(allowedLanguage, onLanguageSelected, currentLanguage)
      }
      className={styles.languagePill}
    >
      <GenericGradientBorderWidget
        fillColor={AppPalette.textMuted}
        gradient={`linear-gradient(to bottom, ${AppShades.grey88b}, ${AppShades.grey26b})`}
        borderWidth={1}
        shape="rectangle"
        borderRadiusValue={4}
      >
        <span
          className={styles.languagePillText}
          style={{
            minHeight: AppSizing.sizeOnHeight(32),
            ...TextStyles.customWorkSansFontStyle({ color: 0xffffffff }),
          }}
        >
          {quizLanguageToString(currentLanguage, { shortForm: true })}
          <ChevronDown size={24} color={AppPalette.white} aria-hidden="true" />
        </span>
      </GenericGradientBorderWidget>
    </button>
  );
});
