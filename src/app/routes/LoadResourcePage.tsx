/** The screen of a resource address: the bare text, without page frame. */
export function LoadResourcePage() {
  return <>Load Resource</>;
}
