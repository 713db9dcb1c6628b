/*
 * Times buildAppConfigFrom on the shipped instance and on generated ones, to show how its cost
 * grows with the page count. The dashboard render measurement and the generated web exports also
 * use generatedInstance, so a change to its shape moves their figures too.
 */
import instance from '../instances/knot-companion/instance.json';
import { buildAppConfigFrom } from '../core/config/buildAppConfig';
import { timeMs, type Figure } from './figures';
import { vocabulary } from './vocabulary';

/** A builder configuration with `count` content pages, tiles and drawer entries. */
export function generatedInstance(count: number): unknown {
  const words = vocabulary();
  // A deep copy, because the imported object is shared and the dashboard, pages and drawer are
  // overwritten below.
  const raw = JSON.parse(JSON.stringify(instance));
  // Pages are picked by position: 0 is the template, 11 the dashboard, 12 the last page kept.
  // Reordering instance.json breaks this.
  const template = raw.pages[0];
  const dashboard = raw.pages[11];
  const about = raw.pages[12];
  const pages = Array.from({ length: count }, (_, i) => {
    // Unique per index: i = 10 gives 1600000010_000000000a.
    const id = `${String(1600000000 + i).padStart(10, '0')}_${i.toString(16).padStart(10, '0')}`;
    return {
      ...template,
      route: `/custompage_${id}`,
      title: `Page ${i + 1}`,
      keywords: Array.from({ length: 2 + (i % 3) }, () => words.draw()),
      htmlPath: `downloaded_assets/custompage_${id}/index.html`,
      dashboardTiles: [{ parentRoute: dashboard.route, withIcon: i % 2 === 1 }],
    };
  });
  dashboard.tileReferences = pages.map((p) => ({ pageRoute: p.route, parentRoute: dashboard.route }));
  raw.pages = [...pages, dashboard, about];
  raw.drawer.entries = [
    raw.drawer.entries[0],
    raw.drawer.entries[1],
    ...pages.map((p) => ({ kind: 'page', route: p.route })),
  ];
  return raw;
}

export async function benchConfig(): Promise<Figure[]> {
  const shipped = timeMs(() => buildAppConfigFrom(instance), 30);
  // Inputs are generated before timing, so only buildAppConfigFrom is measured.
  const raw1k = generatedInstance(1_000);
  const raw10k = generatedInstance(10_000);
  const k1 = timeMs(() => buildAppConfigFrom(raw1k), 10);
  const k10 = timeMs(() => buildAppConfigFrom(raw10k), 9, 2);
  return [
    {
      name: 'buildAppConfig, shipped instance (13 pages)',
      value: shipped,
      unit: 'ms',
      baselineName: 'itself',
      baseline: shipped,
    },
    { name: 'buildAppConfig, 1,000 pages', value: k1, unit: 'ms', baselineName: 'shipped instance', baseline: shipped },
    {
      name: 'buildAppConfig, 10,000 pages (ratio near 10 = linear)',
      value: k10,
      unit: 'ms',
      baselineName: '1,000 pages',
      baseline: k1,
    },
  ];
}
