/*
 * Starts or stops speech according to `speaking`, which the parent owns.
 */
import { AppButton, AppIcon } from '../../platform/quarrow';
import { cancelSpeech, speakText } from './speakText';

export interface ListenButtonProps {
  text: string;
  speaking: boolean;
  onSpeakingChange(speaking: boolean): void;
}

/** Reads the text aloud, or while speaking stops all speech of the page. */
export function ListenButton({ text, speaking, onSpeakingChange }: ListenButtonProps) {
  // A click never changes `speaking` itself: the utterance's events do, through the callbacks.
  // Until speech starts, a further click therefore queues the text again.
  const onClick = () => {
    if (speaking) cancelSpeech();
    else
      speakText(
        text,
        () => onSpeakingChange(true),
        () => onSpeakingChange(false),
      );
  };
  return (
    <AppButton fill="clear" expand color="tertiary" onClick={onClick}>
      <AppIcon icon={speaking ? 'hand-left' : 'ear'} slot="start" />
      {speaking ? 'Stop Listening' : 'Start Listening'}
    </AppButton>
  );
}
