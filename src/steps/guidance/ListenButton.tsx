import { useRef } from 'react';
import { AppButton, AppIcon } from '../../platform/quarrow';
import { cancelSpeech, speakText } from './speakText';

export interface ListenButtonProps {
  text: string;
  speaking: boolean;
  onSpeakingChange(speaking: boolean): void;
}

/** Reads the text aloud, or while speaking stops all speech of the page. */
export function ListenButton({ text, speaking, onSpeakingChange }: ListenButtonProps) {
  // A request waits for its delay before speech starts: a second press meanwhile must not queue it again.
  const requested = useRef(false);
  const onClick = () => {
    if (speaking) {
      cancelSpeech();
      return;
    }
    if (requested.current) return;
    const settle = (nowSpeaking: boolean) => {
      requested.current = false;
      onSpeakingChange(nowSpeaking);
    };
    requested.current = speakText(
      text,
      () => settle(true),
      () => settle(false),
    );
  };
  return (
    <AppButton fill="clear" expand color="tertiary" onClick={onClick}>
      <AppIcon icon={speaking ? 'hand-left' : 'ear'} slot="start" />
      <span>{speaking ? 'Stop Listening' : 'Start Listening'}</span>
    </AppButton>
  );
}
