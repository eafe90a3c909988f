/** A write the store refused, said where the user made the change. */
export function WriteFailureNotice({ failure }: { failure: string | undefined }) {
  if (failure === undefined) return null;
  return (
    <p className="categorize-failure" role="alert">
      Not saved: {failure}
    </p>
  );
}
