import { IonSearchbar } from '@ionic/react';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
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

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    dismiss();
  };

  const showing = query.trim() !== '';
  const anchor = useAnchorRect(searchbar, showing);
  const panel = useRef<HTMLDivElement>(null);

  // Arrow down leaves the field for the first result that opens something; Tab then walks the results.
  const onFieldKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'ArrowDown' && panel.current && focusFirstResult(panel.current)) {
      event.preventDefault();
      return;
    }
    onKeyDown(event);
  };

  useEffect(() => {
    if (!showing) return;
    // A press anywhere outside the field and its results closes the search.
    const dismissOutside = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (target && (searchbar.current?.contains(target) || panel.current?.contains(target))) return;
      dismiss();
    };
    document.addEventListener('pointerdown', dismissOutside);
    return () => document.removeEventListener('pointerdown', dismissOutside);
  }, [showing, dismiss]);
  return (
    <div className="quarrow-search" role="search">
      <IonSearchbar
        ref={searchbar}
        value={query}
        placeholder="Search (Ctrl+K)"
        aria-label="Search"
        onIonInput={(event) => setQuery(event.detail.value ?? '')}
        onIonClear={() => setQuery('')}
        onKeyDown={onFieldKeyDown}
        showClearButton="focus"
      />
      {showing &&
        anchor &&
        // The header clips what overflows it, so the results float above the page, below the field.
        createPortal(
          <div
            ref={panel}
            className="quarrow-search-results"
            role="region"
            aria-label="Search results"
            style={{ top: anchor.bottom + 4, left: anchor.left, width: anchor.width }}
            onKeyDown={onKeyDown}
          >
            <Results query={query} dismiss={dismiss} filters={noFilters} />
          </div>,
          document.body,
        )}
    </div>
  );
});

/** Moves the focus to the link or button of the first result item that has one; false when none has. */
function focusFirstResult(panel: HTMLElement): boolean {
  for (const item of panel.querySelectorAll('ion-item')) {
    const target = item.shadowRoot?.querySelector<HTMLElement>('a[href], button:not([disabled])');
    if (target) {
      target.focus();
      return true;
    }
  }
  return false;
}

interface AnchorRect {
  bottom: number;
  left: number;
  width: number;
}

/** Where the search field stands in the window, followed while the results are open. */
function useAnchorRect(field: { current: HTMLElement | null }, active: boolean): AnchorRect | undefined {
  const [rect, setRect] = useState<AnchorRect>();
  useLayoutEffect(() => {
    if (!active) return;
    const measure = () => {
      const box = field.current?.getBoundingClientRect();
      if (box) setRect({ bottom: box.bottom, left: box.left, width: box.width });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [active, field]);
  return active ? rect : undefined;
}
