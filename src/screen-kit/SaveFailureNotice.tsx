export interface SaveFailureNoticeProps {
  /** Why the last write did not complete; nothing is drawn while there is no failure. */
  failure: string | undefined;
  /** The screen's own class, which places and colours the notice. */
  className: string;
}

/** "Not saved: " and the reason of a write that did not complete, read out at once as an alert. */
export function SaveFailureNotice({ failure, className }: SaveFailureNoticeProps) {
  if (failure === undefined) return null;
  return (
    <p className={className} role="alert">
      Not saved: {failure}
    </p>
  );
}
