import { BottomNav } from '../pages/bottom/bottom_view';
import { DefinitionLogic } from '../pages/definition/definition_logic';
import { DefinitionPage } from '../pages/definition/definition_view';
import type { OracleItem } from '../model/oracle_item';
import { PaintListLogic } from '../pages/paint_list/paint_list_logic';
import type { PaintListArguments } from '../pages/paint_list/paint_list_state';
import { PaintListPage } from '../pages/paint_list/paint_list_view';
import { SearchLogic } from '../pages/search/search_logic';
import { ScriptFormsPage } from '../pages/script_forms/script_forms_view';
import { SearchPage } from '../pages/search/search_view';
import { SettingLogic } from '../pages/setting/setting_logic';
import { SettingPage } from '../pages/setting/setting_view';
import { WebViewLogic } from '../pages/web/web_view_logic';
import { WebViewPage } from '../pages/web/web_view_view';
import { ShareLogic } from '../pages/share/share_logic';
import type { ShareArguments } from '../pages/share/share_state';
import { SharePage } from '../pages/share/share_view';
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
  '/script_forms',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The named routes with their pages and controller factories, in table order. */
export const AppPages = {
  routes: [
    { name: '/home', page: () => <BottomNav /> },
    {
      name: '/setting',
      page: () => <SettingPage />,
      controller: { type: SettingLogic, create: () => new SettingLogic() },
    },
    {
      name: '/search',
      page: () => <SearchPage />,
      controller: { type: SearchLogic, create: () => new SearchLogic() },
    },
    {
      name: '/paint',
      page: () => <PaintListPage />,
      controller: {
        type: PaintListLogic,
        create: (routeArguments) => new PaintListLogic(routeArguments as PaintListArguments),
        keepFactory: true,
      },
    },
    {
      name: '/definition',
      page: (item) => <DefinitionPage item={item as OracleItem} />,
      // One per character, so the definition of another character can open over this one.
      controller: {
        type: DefinitionLogic,
        create: (item) => new DefinitionLogic(item as OracleItem),
        keepFactory: true,
        tag: (item) => (item as OracleItem).oracle,
      },
    },
    {
      name: '/web',
      page: () => <WebViewPage />,
      controller: { type: WebViewLogic, create: (routeArguments) => new WebViewLogic(routeArguments) },
    },
    {
      name: '/share',
      page: () => <SharePage />,
      controller: { type: ShareLogic, create: (options) => new ShareLogic(options as ShareArguments) },
      transition: 'bottom',
    },
    { name: '/script_forms', page: () => <ScriptFormsPage /> },
  ] satisfies (AppRoute & { name: RouteName })[],
};
