/*
 * Keeps the route table in ROUTE_NAMES order; names without a page are skipped, repeated routes
 * fail.
 */
import { expect, it } from 'vitest';
import { AppPages, ROUTE_NAMES } from './app_pages';

it('the route table lists its pages in the order of the route names', () => {
  const names: string[] = AppPages.routes.map((route) => route.name);
  expect(names).toEqual(ROUTE_NAMES.filter((name) => names.includes(name)));
});
