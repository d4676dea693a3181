import type { ComponentType } from 'react';

/** What an area of the app hands the navigator: its pages (and route pages) by name. */
export type PageTable = { readonly [name: string]: ComponentType<never> };

/** An area's pages as the navigator and the shell take them, whether fetched at once or later. */
export interface AreaPages<Pages extends PageTable> {
  /** The named page; an area fetched later shows its progress until the page is there. */
  page<Name extends keyof Pages>(name: Name): Pages[Name];
}
