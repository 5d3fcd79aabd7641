/*
 * Builds the message sent with a course's link, as a pair of strings: English first, then Hindi.
 */
import { defineTexts } from '../../../localisation/defineTexts';

/** The text shared with a course's link; a count the course lacks is left out. */
export const courseShareTexts = defineTexts('courseShare', {
  shareText: (
    title: string,
    exam: string,
    hours: number | undefined,
    questions: number | undefined,
    link: string,
  ) => {
    const tail = `\n${' '.repeat(14)}`;
    // Only undefined drops a count; a 0 is kept and reads "0 hours of classes".
    const en = [
      hours === undefined ? undefined : `${hours} hours of classes`,
      questions === undefined ? undefined : `${questions} practice questions`,
    ].filter((p) => p !== undefined);
    const hi = [
      hours === undefined ? undefined : `${hours} घंटे की कक्षाएँ`,
      questions === undefined ? undefined : `${questions} अभ्यास प्रश्न`,
    ].filter((p) => p !== undefined);
    // With 120 hours and no question count this gives "It has 120 hours of classes and more, get
    // here: "; with neither, just "Get here: ".
    const enHas = en.length === 0 ? 'Get here: ' : `It has ${en.join(', ')} and more, get here: `;
    const hiHas = hi.length === 0 ? 'यहाँ पाएँ: ' : `इसमें ${hi.join(', ')} और बहुत कुछ है, यहाँ पाएँ: `;
    return [
      `Hey, I found ${title} course for ${exam}\n${enHas}${link}${tail}`,
      `नमस्ते, मुझे ${exam} के लिए ${title} कोर्स मिला\n${hiHas}${link}${tail}`,
    ];
  },
});
