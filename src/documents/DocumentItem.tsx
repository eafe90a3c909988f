import type { ReactNode } from 'react';
import { AppButtons, AppChip, AppItem, AppLabel, AppTitle, type ColorName } from '../platform/quarrow';

export interface DocumentItemProps {
  /** The detail address the item opens. */
  routerLink: string;
  title: string;
  chip: string;
  chipColor?: ColorName;
  /** What the item shows at its end. */
  end: ReactNode;
}

/** One document of a list: its title and a chip at the start, a detail at the end, opening its detail page. */
export function DocumentItem({ routerLink, title, chip, chipColor, end }: DocumentItemProps) {
  return (
    <AppItem routerLink={routerLink}>
      <AppButtons slot="start">
        <AppTitle color="primary">{title}</AppTitle>
        <AppChip color={chipColor}>{chip}</AppChip>
      </AppButtons>
      <AppButtons slot="end">{end}</AppButtons>
    </AppItem>
  );
}

/** The end of a stored document's item: when it was published. */
export function PublishedEnd({ date }: { date: string }) {
  return (
    <>
      <AppLabel color="success" position="fixed">
        Published:
      </AppLabel>
      <AppChip>{date}</AppChip>
    </>
  );
}

/** Said in a list whose store could not read what it keeps, so that an empty list is not taken for "none". */
export function StoreReadFailure({ error }: { error: Error | undefined }) {
  if (error === undefined) return null;
  return (
    <p className="documents-failure" role="alert">
      The stored documents could not be read: {error.message}
    </p>
  );
}
