// What the other features may use of this one.
export { practiceStatusOf, practiceTopicName, useFreeQuestion } from './practice';
