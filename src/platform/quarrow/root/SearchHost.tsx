import { IonSearchbar } from '@ionic/react';
import { memo, useCallback, useEffect, useRef, useState, type ComponentType, type KeyboardEvent } from 'react';
import type { SearchResultsProps } from '../types';

const noFilters: string[] = [];

/** Whether a key press is the shortcut that moves the focus to the search field (Ctrl+K or ⌘K). */
function isSearchShortcut(event: globalThis.KeyboardEvent): boolean {
  return (event.ctrlKey || event.metaKey) && !event.altKey && event.key.toLowerCase() === 'k';
}

/** The search field of the header and, while something is typed, the results that `search` draws below it. */
export const SearchHost = memo(function SearchHost({ search: Results }: { search: ComponentType<SearchResultsProps> }) {
  const [query, setQuery] = useState('');
  const searchbar = useRef<HTMLIonSearchbarElement>(null);

  const dismiss = useCallback(() => {
    setQuery('');
    void searchbar.current?.getInputElement().then((input) => input.blur());
  }, []);

  useEffect(() => {
    const focusOnShortcut = (event: globalThis.KeyboardEvent) => {
      if (!isSearchShortcut(event)) return;
      event.preventDefault();
      void searchbar.current?.setFocus();
    };
    window.addEventListener('keydown', focusOnShortcut);
    return () => window.removeEventListener('keydown', focusOnShortcut);
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLIonSearchbarElement>) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    dismiss();
  };

  const showing = query.trim() !== '';
  return (
    <div className="quarrow-search" role="search">
      <IonSearchbar
        ref={searchbar}
        value={query}
        placeholder="Search (Ctrl+K)"
        aria-label="Search"
        onIonInput={(event) => setQuery(event.detail.value ?? '')}
        onIonClear={() => setQuery('')}
        onKeyDown={onKeyDown}
        showClearButton="focus"
      />
      {showing && (
        <div className="quarrow-search-results" role="region" aria-label="Search results">
          <Results query={query} dismiss={dismiss} filters={noFilters} />
        </div>
      )}
    </div>
  );
});
