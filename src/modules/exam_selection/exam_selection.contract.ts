export type { ExamSubscription } from '@app/AppServiceKeys';
