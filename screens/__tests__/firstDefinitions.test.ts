/*
 * Holds the index of page definitions by route to the same answers as `pageDefinitionFor`, and
 * checks that it is reused as long as the page list is the same array.
 */
import { buildAppConfig } from '../../core/config';
import { pageDefinitionFor } from '../../core/config/pageDefinitionFor';
import type { PageDefinition } from '../../core/config/types';
import { firstDefinitions } from '../firstDefinitions';

describe('the first definition of each route', () => {
  it('is what a lookup by route finds, duplicates included', () => {
    const config = buildAppConfig();
    const [a, b] = config.pages;
    const twin = { ...b!, config: { ...b!.config, route: a!.config.route } } as PageDefinition;
    // The twin puts the second page under the first page's route and the last entry is a fresh
    // copy, so `toBe` fails if a later duplicate wins.
    const pages = [...config.pages, twin, { ...a! }];
    const index = firstDefinitions({ pages });
    expect(index.size).toBe(config.pages.length);
    for (const route of new Set(pages.map((d) => d.config.route))) {
      expect(index.get(route)).toBe(pageDefinitionFor({ pages }, route));
    }
  });

  it('is built once per page list', () => {
    const config = buildAppConfig();
    expect(firstDefinitions(config)).toBe(firstDefinitions({ pages: config.pages }));
    expect(firstDefinitions({ pages: [...config.pages] })).not.toBe(firstDefinitions(config));
  });
});
