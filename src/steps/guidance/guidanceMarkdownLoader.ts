// The Markdown renderer and sanitiser are large and only the guidance panel uses them: they load with the
// first guidance that unfolds, not with the page.
import { useEffect, useMemo, useState } from 'react';

type GuidanceMarkdown = typeof import('./guidanceMarkdown');

let loaded: GuidanceMarkdown | undefined;
let loading: Promise<GuidanceMarkdown> | undefined;

export function loadGuidanceMarkdown(): Promise<GuidanceMarkdown> {
  loading ??= import('./guidanceMarkdown').then((module) => (loaded = module));
  return loading;
}

/**
 * The guidance as sanitised HTML, or nothing while the renderer loads (at once once it has loaded); in-app
 * links stay links where `isAppRoute` knows their address.
 */
export function useGuidanceHtml(text: string, isAppRoute?: (address: string) => boolean): string | undefined {
  const [renderer, setRenderer] = useState(() => loaded);
  useEffect(() => {
    if (renderer) return;
    let current = true;
    void loadGuidanceMarkdown().then((module) => current && setRenderer(() => module));
    return () => {
      current = false;
    };
  }, [renderer]);
  return useMemo(() => renderer?.guidanceMarkdownHtml(text, isAppRoute), [renderer, text, isAppRoute]);
}
