/** How long after the request the utterance is handed to the speech service. */
export const speechStartDelayMs = 500;

/**
 * Speaks a text with the page runtime's speech synthesis, queued behind any speech under way. `onStart` is
 * called when speech starts or resumes, `onEnd` when it ends or pauses, and also when it fails: the
 * speech standard reports a cancel that interrupts an utterance as an "interrupted" error, not as its end.
 * Does nothing where the runtime offers no speech synthesis. Returns whether the text was handed on.
 */
export function speakText(text: string, onStart: () => void, onEnd: () => void): boolean {
  if (typeof SpeechSynthesisUtterance === 'undefined') return false;
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.pitch = 1;
  utterance.addEventListener('start', onStart);
  utterance.addEventListener('resume', onStart);
  utterance.addEventListener('end', onEnd);
  utterance.addEventListener('pause', onEnd);
  utterance.addEventListener('error', onEnd);
  setTimeout(() => globalThis.speechSynthesis?.speak(utterance), speechStartDelayMs);
  return true;
}

/** Drops all queued and current speech of the page. */
export function cancelSpeech(): void {
  globalThis.speechSynthesis?.cancel();
}
