import type { ComponentType } from 'react';
import { HomeView } from './home/home_view';
import { OrderView } from './order/order_view';
import { ProfileView } from './profile/profile_view';
import { SearchView } from './search/search_view';

/** Names the main tab screen's page frame, so its tabs can open a bottom sheet on it. */
export type PageKey = symbol & { readonly pageKey: unique symbol };

export function createPageKey(): PageKey {
  return Symbol('tab-screen-page') as PageKey;
}

export interface TabContentProps {
  pageKey: PageKey;
}

export interface TabEntry {
  title: string;
  image: string;
  Content: ComponentType<TabContentProps>;
}

/** The bottom bar's entries, left to right, with the content each one selects. */
export const tabEntries: readonly TabEntry[] = [
  { title: 'Home', image: 'assets/images/home.svg', Content: HomeView },
  { title: 'Search', image: 'assets/images/search.svg', Content: SearchView },
  { title: 'Orders', image: 'assets/images/orders.svg', Content: OrderView },
  { title: 'Profile', image: 'assets/images/profile.svg', Content: ProfileView },
];

/** Any index past the known ones shows the last tab. */
export function tabFor(index: number): TabEntry {
  return tabEntries[Math.min(Math.max(index, 0), tabEntries.length - 1)] as TabEntry;
}
