// What the other features may use of this one.
export { learnerActivity, questionsSolved } from './activity';
export { learnerPicture } from './fixtures';
export { isEmail, isPinCode } from './input_patterns';
