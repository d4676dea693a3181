import type { AreaPages, PageTable } from './AreaPages';

/** An area bundled with the app: its pages are there at once, as they were imported. */
export function eagerArea<Pages extends PageTable>(pages: Pages): AreaPages<Pages> {
  return { page: (name) => pages[name] };
}
