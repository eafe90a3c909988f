// The screens of the Prepare step.
export { SequenceQuestion, answerSettleDelay, type SequenceQuestionProps } from './SequenceQuestion';
export { SystemCharacteristicsWizard } from './SystemCharacteristicsWizard';
export { StakeholdersPage } from './StakeholdersPage';
export { SystemUsersPage } from './SystemUsersPage';
