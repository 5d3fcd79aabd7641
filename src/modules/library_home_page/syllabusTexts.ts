import { defineTexts } from '../../localisation/defineTexts';

/** The texts of the syllabus subjects and topic pages, their cards and their sheets. */
export const syllabusTexts = defineTexts('syllabus', {
  syllabus: ['Syllabus', 'पाठ्यक्रम'],
  important: ['Important', 'महत्वपूर्ण'],
  topics: ['Topics', 'टॉपिक्स'],
  videos: ['Videos', 'वीडियोस'],
  video: ['Video', 'वीडियो'],
  educators: ['Educators', 'शिक्षक'],
  practice: ['Practice', 'अभ्यास'],
  readNotes: ['Read Notes', 'नोट्स पढ़ें'],
  // The same in both languages.
  pyqs: ['PYQs', 'PYQs'],
  currentAffairs: ['Current Affairs', 'करंट अफेयर्स'],
  flashCards: ['Flash Cards', 'फ्लैश कार्ड'],
  practiceAllQuestions: ['Practice All Questions', 'सभी प्रश्नों का अभ्यास करें'],
  incorrectQuestions: ['Incorrect Questions', 'गलत सवाल'],
  revise: ['Revise', 'दोहराना'],
  /** 0 and 1 take the singular: "0 question", "1 question", "5 questions". */
  questionCount: (count: number) => [
    count === 1 || count === 0 ? `${count} question` : `${count} questions`,
    `${count} प्रश्न`,
  ],
  cards: (count: number) => [`${count} Cards`, `${count} कार्ड`],
  source: ['Source: Quillora', 'स्त्रोत: Quillora'],
  // These read the same in both languages.
  docs: (count: number) => [` (${count} docs)`, ` (${count} docs)`],
  noTitle: ['No Title', 'No Title'],
  noName: ['No Name', 'No Name'],
  noTopicName: ['No Topic Name', 'No Topic Name'],
  noTopic: ['No Topic', 'No Topic'],
  topicAt: (k: number) => [`Topic ${k}`, `Topic ${k}`],
  marksIn: (marks: number, exam: string) => [`${marks} Marks in ${exam}`, `${marks} Marks in ${exam}`],
});
