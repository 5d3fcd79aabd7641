/*
 * Holds the texts of the predicted score's explanation and assembles them into the list the page
 * draws. `knowMoreData` resolves the table for one language, fills the exam's names into the
 * answers that are builders, and pairs each question with its answer and picture. The list's order
 * is the order on the page, and the tests pick entries by index.
 */
import { appLanguage, defineTexts, type AppLanguageCode } from '../../../localisation/defineTexts';
import { cdnAssetUrl } from '../../../gen/assets.gen';

/** The four questions and answers on the predicted score; an answer may name the learner's exam. */
export const knowMoreTexts = defineTexts('knowMore', {
  predictedScoreQuestion: ['What is a predicted score?', 'अनुमानित स्कोर क्या है?'],
  // A builder receives both names whatever the language, and each text uses its own: the English
  // one `examName`, the Hindi one `hindiExamName`. Swapping the arguments would still compile, as
  // both are strings.
  predictedScoreAnswer: (examName: string, hindiExamName: string) => [
    `Quillora's Predicted Score, our core technology, is the predicted score value that you are likely to get, assuming you are taking a ${examName} right away. Our algorithm analyzes the data from your answers, studying the time, learning pattern, weaknesses, and various information to provide the prediction.`,
    `क्विलोरा का अनुमानित स्कोर, हमारी मुख्य तकनीक, अनुमानित अंक हैं जो आपको प्राप्त होने की संभावना है, यह मानते हुए कि आप अभी ${hindiExamName} दे रहे हैं। हमारा एल्गोरिदम भविष्यवाणी प्रदान करने के लिए आपके उत्तरों से डेटा का विश्लेषण करता है, समय का अध्ययन, सीखने के पैटर्न, कमजोरियों और विभिन्न सूचनाओं का विश्लेषण करता है।`,
  ],
  importanceQuestion: ['Why is the predicted score important?', 'अनुमानित स्कोर महत्वपूर्ण क्यों है?'],
  importanceAnswer: [
    'It is important because it informs the user of their current status in real-time. Quillora application then recommends the most efficient content based on the analyzed score to improve the marks.',
    'यह महत्वपूर्ण है क्योंकि यह वास्तविक समय में उपयोगकर्ता को उनकी वर्तमान स्थिति के बारे में सूचित करता है। क्विलोरा एप्लिकेशन तब अंकों में सुधार के लिए विश्लेषण किए गए स्कोर के आधार पर सबसे कुशल सामग्री की सिफारिश करता है।',
  ],
  predictionQuestion: ['How is the score predicted?', 'स्कोर की भविष्यवाणी कैसे की जाती है?'],
  // Each text names the exam twice, which the page's test counts, so a rewording that drops one
  // place fails there.
  predictionAnswer: (examName: string, hindiExamName: string) => [
    `Our score-predicting AI model (Score Prediction Model) predicts the user's ${examName} marks. The marks predictions are based on the real ${examName} marks of users and Quillora learning data and has a good accuracy.`,
    `हमारा स्कोर-प्रेडिक्टिंग मॉडल (स्कोर प्रेडिक्शन मॉडल) उपयोगकर्ता के ${hindiExamName} अंकों की भविष्यवाणी करता है। अंकों की भविष्यवाणी उपयोगकर्ताओं और Quillora के सीखने के डेटा के वास्तविक ${hindiExamName} अंकों पर आधारित होती है और इसकी सटीकता अच्छी होती है।`,
  ],
  increaseQuestion: ['How to increase the predicted score?', 'अनुमानित स्कोर कैसे बढ़ाया जाए'],
  increaseAnswer: [
    'Revise, Learn our AI-recommended learning content at an adequate pace. Even if the correct answer is selected, not spending enough time on the question and guessing may result in a decreased score!',
    'हमारे एआई-अनुशंसित सीखने की सामग्री को पर्याप्त गति से संशोधित करें, जानें। भले ही सही उत्तर का चयन किया गया हो, प्रश्न पर पर्याप्त समय न लगाने और अनुमान लगाने से स्कोर कम हो सकता है!',
  ],
});

/**
 * One question as drawn, already in a single language.
 */
export interface KnowMoreEntry {
  /**
   * Must differ from the other questions of the list, since the page uses it as the row's key.
   */
  readonly question: string;
  /**
   * The exam's name is already filled in.
   */
  readonly answer: string;
  /**
   * The page draws no picture for an entry without one.
   */
  readonly image?: string;
}

/** The entries in `language`, naming the learner's exam in that language's name of it. */
export function knowMoreData(
  examName: string,
  hindiExamName: string,
  language: AppLanguageCode = appLanguage(),
): KnowMoreEntry[] {
  // `inLanguage` lets a caller ask for a language other than the app's. The default argument is
  // evaluated on each call, so a call without a language follows the store as it is then.
  const t = knowMoreTexts.inLanguage(language);
  return [
    {
      question: t.predictedScoreQuestion,
      answer: t.predictedScoreAnswer(examName, hindiExamName),
      image: cdnAssetUrl('app_assets/images/know_more_predicted_score.png'),
    },
    {
      question: t.importanceQuestion,
      answer: t.importanceAnswer,
      image: cdnAssetUrl('app_assets/images/know_more_importance.png'),
    },
    {
      question: t.predictionQuestion,
      answer: t.predictionAnswer(examName, hindiExamName),
      image: cdnAssetUrl('app_assets/images/know_more_prediction.png'),
    },
    {
      question: t.increaseQuestion,
      answer: t.increaseAnswer,
      image: cdnAssetUrl('app_assets/images/know_more_increase.png'),
    },
  ];
}
