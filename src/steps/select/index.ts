// The screens of the Select step.
export { BaselinesPage } from './BaselinesPage';
