// Stand-in until the completion rules are built: sets no state.
export function StepCompletionTracker(): null {
  return null;
}
