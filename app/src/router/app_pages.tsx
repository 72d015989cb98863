import { BottomNav } from '../pages/bottom/bottom_view';
import { SearchLogic } from '../pages/search/search_logic';
import { SearchPage } from '../pages/search/search_view';
import type { AppRoute } from './app_navigator';

/**
 * Every route name of the app. A name whose page is not built yet has no entry in `AppPages.routes`, and
 * navigating to it logs an error and changes nothing. "/test", the developer's image-processing page, is
 * installed only by the journeys' harness page, so it never ships to learners.
 */
export const ROUTE_NAMES = [
  '/home',
  '/setting',
  '/search',
  '/paint',
  '/definition',
  '/web',
  '/share',
  '/login',
  '/splash',
  '/test',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The named routes with their pages and controller factories, in table order. */
export const AppPages = {
  routes: [
    { name: '/home', page: () => <BottomNav /> },
    {
      name: '/search',
      page: () => <SearchPage />,
      controller: { type: SearchLogic, create: () => new SearchLogic() },
    },
  ] satisfies (AppRoute & { name: RouteName })[],
};
