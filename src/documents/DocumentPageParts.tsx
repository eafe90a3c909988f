import type { ReactNode } from 'react';
import { AppButton, AppCard, AppIcon, AppLoadingCard } from '../platform/quarrow';

/** The button back to the list of a document's kind. */
export function BackToList({ text, routerLink }: { text: string; routerLink: string }) {
  return (
    <AppButton fill="clear" color="medium" routerLink={routerLink}>
      <AppIcon icon="arrow-back" />
      {text}
    </AppButton>
  );
}

/**
 * Says that no stored document has the uuid of the address, and what is shown in its place, so that the
 * workspace shown by the fallback is not taken for the document asked for.
 */
export function UnknownUuidNotice({ kind, uuid, showsWorkspace }: { kind: string; uuid: string | undefined; showsWorkspace: boolean }) {
  return (
    <p className="documents-notice" role="status">
      {`No stored ${kind} has the uuid ${uuid ?? ''}. `}
      {showsWorkspace ? `The working ${kind} is shown instead.` : `There is no working ${kind} either.`}
    </p>
  );
}

/** The card shown in place of a document when there is none. */
export function NoDocumentCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <AppCard title={title} titleColor="favorite">
      {children}
    </AppCard>
  );
}

/** Shown while the store reads back what it keeps, so that "no document" is not said too early. */
export function DocumentLoading({ title }: { title: string }) {
  return <AppLoadingCard title={title} message="Loading" />;
}
