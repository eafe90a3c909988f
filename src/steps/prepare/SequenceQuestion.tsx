import { useEffect, useRef, useState } from 'react';
import { AppInput, AppLabel, type SequenceStatus } from '../../platform/quarrow';
import './SequenceQuestion.css';

export interface SequenceQuestionProps {
  /** The text shown above the input. */
  question: string;
  /** "input" and "prose" are both one line of text. */
  type: 'input' | 'prose';
  /** The first entry is the initial answer. */
  response?: string[];
  onStatusChange?(status: SequenceStatus): void;
  /** Called with a list of one text: the answer, or the empty text when it was cleared. */
  onSubmit?(answer: string[]): void;
}

/** Milliseconds after the last keystroke at which an answer counts as given. */
export const answerSettleDelay = 300;

const statusOf = (answer: string | undefined): SequenceStatus => (answer ? 'valid' : 'locked');

/** One question of a sequence: a label over a one-line input, reporting each settled answer that differs. */
export function SequenceQuestion({ question, response, onStatusChange, onSubmit }: SequenceQuestionProps) {
  const [answer, setAnswer] = useState<string | undefined>(() => (response === undefined ? '' : response[0]));
  const opening = useRef({ answer, onStatusChange });

  // Opening the step reports its status and submits nothing.
  useEffect(() => {
    opening.current.onStatusChange?.(statusOf(opening.current.answer));
  }, []);

  const settle = (text: string) => {
    if (text === answer) return;
    setAnswer(text);
    onStatusChange?.(statusOf(text));
    onSubmit?.([text]);
  };

  return (
    <div className="sequence-question">
      <AppLabel color={answer ? 'favorite' : 'medium'}>
        <span className="sequence-question-text">{question}</span>
      </AppLabel>
      <AppInput value={answer ?? ''} label={question} debounce={answerSettleDelay} onChange={settle} />
    </div>
  );
}
