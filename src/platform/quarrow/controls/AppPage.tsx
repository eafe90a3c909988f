import type { ReactNode } from 'react';

export interface AppPageProps {
  children?: ReactNode;
  id?: string;
}

/** The frame of a screen: fills the space its parent gives it. Plain markup, so it also renders outside a window. */
export function AppPage({ children, id }: AppPageProps) {
  return (
    <div className="quarrow-page" id={id}>
      {children}
    </div>
  );
}
