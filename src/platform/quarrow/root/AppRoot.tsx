/*
 * Draws the application shell around the routed screen and hands each part the props it needs. The
 * kit is set up once when the module loads, and the root is configured on every render, before the
 * parts below it render. Title, id, version and cache also travel through a context, which reaches
 * the caller's children too. The theme sheet is imported after Ionic's, so its rules win where
 * specificity is equal.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../theme/quarrow.css';

import { IonApp, IonSplitPane } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { useEffect, useMemo } from 'react';
import { RoutedScreen } from '../routing/RoutedScreen';
import type { AppRootProps } from '../types';
import { BottomBar } from './BottomBar';
import { configureRoot } from './configureRoot';
import { applyScheme } from './ColorSchemeToggle';
import { LocationTracker } from './LocationTracker';
import { MainMenu } from './MainMenu';
import { RestartNotice } from './RestartNotice';
import { RootHeader } from './RootHeader';
import { RootInfoContext } from './rootContext';
import { routerFuture } from './routerFuture';
import { setupKit } from './setupKit';

setupKit();

/**
 * The split pane, the menu and the content element must all carry this same id, as Ionic finds the
 * main content by it.
 */
const mainContentId = 'quarrow-main';

/**
 * The application's root: routing, main menu, header with search and about, bottom bar and the page's
 * services. It subscribes to no store itself, so store changes redraw only the parts that read them.
 */
export function AppRoot(props: AppRootProps) {
  const { children, title, appId, version, routes, cache, mainMenu, about, darkMode, completion, search } =
    props;
  const { bottomBar, serialization } = props;
  // Called during render rather than in an effect, because effects run only after the children
  // have rendered.
  configureRoot({ appId, routes, completion, serialization });

  useEffect(() => {
    // Without dark mode the light scheme is applied, also when the prop is switched off later;
    // when it is on, nothing is applied here.
    if (!darkMode) applyScheme(false);
  }, [darkMode]);

  // Keeps the same object while these four values are unchanged, so a redraw of the root does not
  // redraw every reader of the context.
  const info = useMemo(() => ({ title, appId, version, cache }), [title, appId, version, cache]);

  return (
    <IonApp>
      <RootInfoContext.Provider value={info}>
        <IonReactHashRouter future={routerFuture}>
          <LocationTracker />
          <IonSplitPane contentId={mainContentId} when="lg">
            <MainMenu sections={mainMenu.sections} title={title} contentId={mainContentId} />
            <div className="ion-page quarrow-main" id={mainContentId}>
              <RootHeader
                title={title}
                version={version}
                appId={appId}
                about={about.component}
                darkMode={darkMode}
                search={search}
              />
              <main className="quarrow-route-area">
                <RoutedScreen routes={routes} />
              </main>
              <BottomBar showNext={bottomBar.showNext} settings={bottomBar.settings} />
            </div>
          </IonSplitPane>
          <RestartNotice title={title} />
          {children}
        </IonReactHashRouter>
      </RootInfoContext.Provider>
    </IonApp>
  );
}
