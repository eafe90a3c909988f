// The account name prompt: asks the holder of the current account for a name, once.
export { AccountProfilePrompt } from './AccountProfilePrompt';
