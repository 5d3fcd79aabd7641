/*
 * Builds the exam catalogue and looks up a learner's chosen exam in it. One flat list of exams is
 * the source for both the paths and the picker's categories, which refer to exams by id. The
 * catalogue is handed to the slice as a builder function, and other code reads the result through
 * the state.
 */
import { defineSlice } from '../../core/feature';
import { mediaPicture } from '../media';
import type { FixtureLearner } from '../../core/learners';
import type { ContractState } from '../../core/state';

// The exam catalogue: paths, their categories and exams, in English and Hindi.

function catalogue() {
  const exams = [
    { id: 1, exam_name: 'SSC CGL', hindi_exam_name: 'एसएससी सीजीएल', icon_key: 'ssc' },
    { id: 2, exam_name: 'IBPS PO', hindi_exam_name: 'आईबीपीएस पीओ', icon_key: 'bank' },
    { id: 3, exam_name: 'RRB NTPC', hindi_exam_name: 'आरआरबी एनटीपीसी', icon_key: 'railway' },
    // No Hindi name: the picker falls back to the English one.
    { id: 4, exam_name: 'SBI Clerk', hindi_exam_name: null, icon_key: 'bank' },
    { id: 5, exam_name: 'SSC CHSL', hindi_exam_name: 'एसएससी सीएचएसएल', icon_key: 'ssc' },
    { id: 6, exam_name: 'RRB Group D', hindi_exam_name: 'आरआरबी ग्रुप डी', icon_key: 'railway' },
    { id: 7, exam_name: 'CTET', hindi_exam_name: 'सीटेट', icon_key: null },
  ];

  // Returns exams in catalogue order whatever the order of the ids, and silently skips an unknown
  // id. The rows are the same objects as in the list above, not copies.
  const examsById = (...ids: number[]) => exams.filter((exam) => ids.includes(exam.id));

  // Each path's exams should agree with its categories further down: path 1 has 1, 2, 4 and 5 in
  // both places, path 2 has 3, 6 and 7. An exam added to one needs adding to the other.
  const examPaths = [
    {
      id: 1,
      title: 'Government jobs',
      hindi_title: 'सरकारी नौकरियाँ',
      subtitle: 'SSC and banking',
      description: 'Prepare for the central government exams',
      image: null,
      file: null,
      exams: examsById(1, 2, 4, 5),
    },
    {
      id: 2,
      title: 'Railways and teaching',
      hindi_title: 'रेलवे और शिक्षण',
      subtitle: 'RRB and teacher eligibility',
      description: 'Railway recruitment and teaching exams',
      image: mediaPicture('paths', 'railways.png'),
      file: null,
      exams: examsById(3, 6, 7),
    },
  ];

  // The picker's card of one exam, as the category lists send it.
  function pickerExam(id: number) {
    // Unlike the lookup by several ids, an unknown id here throws while the catalogue is being
    // built.
    const exam = exams.find((e) => e.id === id)!;
    // The languages follow from the Hindi name: exam 4 has none, so it gets hi: null and only
    // "en".
    return {
      id: exam.id,
      exam_name: { en: exam.exam_name, hi: exam.hindi_exam_name },
      lang: exam.hindi_exam_name === null ? ['en'] : ['en', 'hi'],
      name: exam.exam_name,
      icon_key: exam.icon_key,
    };
  }

  // The keys are the path ids from the list above. A category may lack a subtitle, as Teaching
  // does.
  const examCategoriesByPath: Record<number, unknown[]> = {
    1: [
      {
        id: 11,
        order_index: 1,
        name: { en: 'SSC', hi: 'एसएससी' },
        subtitle: { en: 'Staff Selection Commission', hi: 'कर्मचारी चयन आयोग' },
        icon_key: 'ssc',
        exams: [pickerExam(1), pickerExam(5)],
      },
      {
        id: 12,
        order_index: 2,
        name: { en: 'Banking', hi: 'बैंकिंग' },
        subtitle: { en: 'Bank clerk and officer exams', hi: 'बैंक क्लर्क और अधिकारी परीक्षाएँ' },
        icon_key: 'bank',
        exams: [pickerExam(2), pickerExam(4)],
      },
    ],
    2: [
      {
        id: 21,
        order_index: 1,
        name: { en: 'Railways', hi: 'रेलवे' },
        subtitle: { en: 'Railway Recruitment Boards', hi: 'रेलवे भर्ती बोर्ड' },
        icon_key: 'railway',
        exams: [pickerExam(3), pickerExam(6)],
      },
      {
        id: 22,
        order_index: 2,
        name: { en: 'Teaching', hi: 'शिक्षण' },
        icon_key: null,
        exams: [pickerExam(7)],
      },
    ],
  };
  return { exams, examPaths, examCategoriesByPath };
}

export const examSelectionSlice = defineSlice('exam_selection', catalogue);

/** The learner's chosen exam as the profile and registration answers name it, in their language. */
export function examOf(state: ContractState, learner: FixtureLearner) {
  // No chosen exam, or an id outside the catalogue, gives null.
  const exam = state.get(examSelectionSlice).exams.find((e) => e.id === learner.examId);
  if (!exam) return null;
  // "name" stays English in either language, while "exam_name" follows the learner's: for exam 1
  // in Hindi the two differ. For exam 4 a Hindi learner gets null there, so "name" is the one that
  // is filled in either way.
  return {
    id: exam.id,
    name: exam.exam_name,
    exam_name: learner.language === 'hi' ? exam.hindi_exam_name : exam.exam_name,
  };
}
