import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AreaPages, PageTable } from './AreaPages';

/** The error a page throws when its area could not be fetched; the page's error boundary shows it. */
export class AreaLoadError extends Error {
  override readonly name = 'AreaLoadError';
}

interface AreaChunk<Pages> {
  pages: Pages | undefined;
  loading: Promise<Pages> | undefined;
}

function fetchArea<Pages>(chunk: AreaChunk<Pages>, load: () => Promise<Pages>): Promise<Pages> {
  chunk.loading ??= load().then(
    (pages) => {
      chunk.pages = pages;
      return pages;
    },
    () => {
      // The next page that asks fetches again ("Neu laden" on the error page).
      chunk.loading = undefined;
      throw new AreaLoadError('An area of the app could not be fetched');
    },
  );
  return chunk.loading;
}

/** How long an area may take before its progress circle shows. */
export const AREA_PROGRESS_DELAY_MS = 400;

/**
 * The place of a page whose area is on its way. The circle comes only once the fetch takes a
 * while: mounted at once, it and its animation frames would cost the very time the area's code
 * needs to arrive and run.
 */
function AreaProgress() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), AREA_PROGRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.progress} testID="area.loading">
      {slow ? <ActivityIndicator accessibilityLabel="Wird geladen" /> : null}
    </View>
  );
}

/**
 * An area of the app that is fetched on first use: each page shows a progress circle until the
 * area is there, then itself; once fetched, the area's pages open at once. A failed fetch is
 * thrown to the page's error boundary, whose "Neu laden" fetches again.
 */
export function lazyArea<Pages extends PageTable>(load: () => Promise<Pages>): AreaPages<Pages> {
  const chunk: AreaChunk<Pages> = { pages: undefined, loading: undefined };
  const made = new Map<keyof Pages, ComponentType<object>>();

  function pageOf<Name extends keyof Pages>(name: Name): ComponentType<object> {
    function AreaPage(props: object) {
      const [pages, setPages] = useState(() => chunk.pages);
      // The fetch starts while the page is first drawn, not once it is on screen.
      const [fetching] = useState(() => {
        if (chunk.pages) return undefined;
        const started = fetchArea(chunk, load);
        started.catch(() => undefined);
        return started;
      });
      const [failure, setFailure] = useState<unknown>(undefined);
      useEffect(() => {
        if (pages) return undefined;
        let live = true;
        (fetching ?? fetchArea(chunk, load)).then(
          (fetched) => {
            if (live) setPages(fetched);
          },
          (error: unknown) => {
            if (live) setFailure(error);
          },
        );
        return () => {
          live = false;
        };
      }, [pages, fetching]);
      if (failure !== undefined) throw failure;
      if (!pages) return <AreaProgress />;
      const Page = pages[name] as ComponentType<object>;
      return <Page {...props} />;
    }
    AreaPage.displayName = `Lazy(${String(name)})`;
    return AreaPage;
  }

  return {
    page(name) {
      let page = made.get(name);
      if (!page) {
        page = pageOf(name);
        made.set(name, page);
      }
      // It takes the props of the page it stands for and hands them on unchanged.
      return page as unknown as Pages[typeof name];
    },
  };
}

const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
