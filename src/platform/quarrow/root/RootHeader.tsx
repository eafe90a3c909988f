/*
 * Lays out the top bar: menu button, title with version, search field, and the scheme and about
 * buttons.
 */
import { IonButtons, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/react';
import { memo, type ComponentType, type ReactElement } from 'react';
import type { SearchResultsProps } from '../types';
import { AboutButton } from './AboutButton';
import { ColorSchemeToggle } from './ColorSchemeToggle';
import { SearchHost } from './SearchHost';

interface RootHeaderProps {
  title: string;
  version: string;
  appId: string;
  about: ReactElement;
  /**
   * False leaves out the scheme toggle; AppRoot then applies the light scheme itself.
   */
  darkMode: boolean;
  search: ComponentType<SearchResultsProps>;
}

/**
 * The memo compares props by identity, so a new `about` element on each draw defeats it. A new
 * `search` component also makes React remount the open results.
 */
export const RootHeader = memo(function RootHeader({ title, version, appId, about, darkMode, search }: RootHeaderProps) {
  // The menu button finds its menu by name, so its `menu` value must equal the menuId in MainMenu.
  return (
    <IonHeader className="quarrow-header">
      <IonToolbar>
        <IonButtons slot="start">
          <IonMenuButton menu="quarrow-main-menu" />
        </IonButtons>
        <div className="quarrow-header-bar">
          <IonTitle className="quarrow-app-title">
            {title} <span className="quarrow-version">{version}</span>
          </IonTitle>
          <SearchHost search={search} />
        </div>
        <IonButtons slot="end">
          {darkMode && <ColorSchemeToggle appId={appId} />}
          <AboutButton title={title} version={version} content={about} />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});
