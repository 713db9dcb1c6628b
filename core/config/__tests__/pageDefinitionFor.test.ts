/*
 * Looks pages up by route in the configuration buildAppConfig gives without arguments, and
 * compares page configurations by value. The lookup has to match the route exactly and to prefer
 * the earlier of two equal routes.
 */
import { buildAppConfig, pageConfigEquals, pageDefinitionFor } from '..';
import type { PageDefinition } from '../types';

/**
 * Shared by all the tests below, which spread its objects into new ones and leave it unchanged.
 */
const config = buildAppConfig();

describe('pageDefinitionFor', () => {
  it.each([
    ['/about', 'about'],
    ['/About', undefined],
    ['/about/', undefined],
    ['', undefined],
    ['/dashboard_1619500291_f3a709f05b', 'dashboard'],
  ])('%p finds %p', (route, kind) => {
    expect(pageDefinitionFor(config, route)?.config.kind).toBe(kind);
  });

  it('returns the first of two definitions with the same route', () => {
    const [first, second] = [config.pages[0]!, config.pages[1]!];
    // The second page under the first page's route. Swapping the two in the list swaps the answer,
    // so position decides and not content.
    const twin: PageDefinition = { ...second, config: { ...second.config, route: first.config.route } };
    expect(pageDefinitionFor({ pages: [first, twin] }, first.config.route)).toBe(first);
    expect(pageDefinitionFor({ pages: [twin, first] }, first.config.route)).toBe(twin);
  });
});

describe('page configurations compare by value', () => {
  it('treats an equal copy as equal and a changed field as different', () => {
    const page = config.pages[0]!.config;
    expect(pageConfigEquals(page, { ...page })).toBe(true);
    expect(pageConfigEquals(page, { ...page, title: `${page.title}!` })).toBe(false);
    expect(pageConfigEquals(page, config.pages[1]!.config)).toBe(false);
  });
});
