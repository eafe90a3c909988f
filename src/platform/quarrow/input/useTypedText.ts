import { useCallback, useEffect, useRef, useState } from 'react';

/** Reported texts kept while they wait to come back as the caller's value; older ones are forgotten. */
const remembered = 32;

/**
 * The text an input shows: what the user types, and the caller's `value` whenever it changes from outside.
 * A caller that stores each report hands it back only once it is written, so a value may arrive that the
 * user has already typed past; such a value is not shown again, or a keystroke typed meanwhile would land
 * on the older text and be lost. `holding` tells when the input keeps its text whatever arrives (a report
 * still pending).
 */
export function useTypedText(value: string, holding: () => boolean = () => false) {
  const [text, setText] = useState(value);
  /** Texts reported to the caller, oldest first, that have not come back yet. */
  const unanswered = useRef<string[]>([]);
  const isHolding = useRef(holding);
  useEffect(() => {
    isHolding.current = holding;
  });

  useEffect(() => {
    const waiting = unanswered.current;
    const answered = waiting.indexOf(value);
    if (answered >= 0) {
      unanswered.current = waiting.slice(answered + 1);
      // Later reports are still on their way: the text already shows them.
      if (unanswered.current.length > 0) return;
    } else {
      unanswered.current = [];
    }
    if (!isHolding.current()) setText(value);
  }, [value]);

  /** Notes a text about to be reported to the caller. */
  const reported = useCallback((next: string) => {
    unanswered.current = [...unanswered.current, next].slice(-remembered);
  }, []);

  return { text, setText, reported };
}
