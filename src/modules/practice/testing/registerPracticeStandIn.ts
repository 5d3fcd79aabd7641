import { Services } from '@framework/Modules';
import { jointPracticeWithQuestionCountKey, type JointPracticeWithQuestionCount } from '../practice.contract';

/** What a practice stand-in provides; each member given is provided under the key the practice provides it as. */
export interface PracticeStandIn {
  jointPracticeWithQuestionCount?: JointPracticeWithQuestionCount;
}

/** Tests only: stands in for the practice's services a test gives, leaving the others unprovided. */
export function registerPracticeStandIn(members: PracticeStandIn): void {
  if (members.jointPracticeWithQuestionCount) {
    Services.provide(jointPracticeWithQuestionCountKey, members.jointPracticeWithQuestionCount);
  }
}
