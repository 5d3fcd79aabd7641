import { defineSlice } from '../../core/feature';

/** Where the class clip lives on the contract server (made by scripts/make-class-media.sh). */
export const CLASS_MEDIA = '/app_assets/media/class';

export const classMedia = {
  hlsMaster: `${CLASS_MEDIA}/hls/master.m3u8`,
  plain360: `${CLASS_MEDIA}/clip_360.mp4`,
  plain720: `${CLASS_MEDIA}/clip_720.mp4`,
  still: `${CLASS_MEDIA}/still.jpg`,
  /** An address that answers 404. */
  missingStream: `${CLASS_MEDIA}/hls/missing.m3u8`,
} as const;

/** Class ids whose post-class quiz exists. */
const quizzes: Record<number, unknown> = {
  4101: {
    id: 880,
    no_of_questions: 10,
    title: { en: 'Percentages: after class quiz', hi: 'प्रतिशत: कक्षा के बाद प्रश्नोत्तरी' },
    marks_per_question: 1,
    negative_marks_per_question: 0.25,
    marks: 10,
    icon_key: 'quiz',
    type: 'assessment',
  },
};

/** The class player's reports as they arrived, and the post-class quizzes. */
export const classPlayerSlice = defineSlice('class_player', () => ({
  quizzes: { ...quizzes },
  videoEvents: [] as { learnerId: number; sessionId?: number; videoId?: number; duration: number }[],
  classProgress: [] as { learnerId: number; classId: number; minutes: number }[],
}));
