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

/** Indexes 0 to 2 select their own tab; any other value shows the last one, Profile. */
export function tabFor(index: number): TabEntry {
  const last = tabEntries[tabEntries.length - 1] as TabEntry;
  return Number.isInteger(index) && index >= 0 && index < tabEntries.length - 1
    ? (tabEntries[index] as TabEntry)
    : last;
}
