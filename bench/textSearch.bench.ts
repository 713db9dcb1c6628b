/*
 * Measures the full-text search from build to snippet, mostly against MiniSearch used directly
 * with the same options. A seeded generator makes 1,000 HTML pages, whose extracted text feeds the
 * index builds, the size figure and the searches. The index built from them goes through JSON
 * once, and that one copy is then loaded by both searchers. Build and query rounds swap their
 * order each time, so neither side gains from running second. The hits of our searcher are kept
 * for the snippet timing that follows.
 */
import MiniSearch from 'minisearch';
import { gzipSync } from 'node:zlib';
import { buildTextIndex } from '../scripts/textIndex/buildTextIndex';
import type { CollectedDocument } from '../scripts/textIndex/collectDocuments';
import { extractText } from '../scripts/textIndex/extractText';
import { INDEX_OPTIONS, QUERY_OPTIONS, type IndexedFields } from '../screens/search/text/indexFormat';
import { snippetFor } from '../screens/search/text/snippet';
import { TextSearch } from '../screens/search/text/TextSearch';
import { median, type Figure } from './figures';
import { seededRandom } from '../test/support/seededRandom';

// A deterministic generator, so every run measures the same guide.
const LETTERS = 'eeeeaaaoooiiinnssrrttlldcumhgpbfywkvé';
/**
 * Must stay above 12,000, the highest rank that keystrokes types; a smaller vocabulary would put
 * the text 'undefined' into a query.
 */
const VOCABULARY = 20_000;

/** Words with a natural spread: a few very common, most rare (Zipf's law). */
function vocabulary(rand: () => number): { words: string[]; pick: () => string } {
  // A word's position here is its frequency rank, with the most common first.
  const words: string[] = [];
  const seen = new Set<string>();
  while (words.length < VOCABULARY) {
    // Lengths run from 2 to 12. Multiplying two draws favours short words: 0.5 × 0.5 × 11 is 2.75,
    // which gives 2 + 2 = 4 letters.
    const length = 2 + Math.floor(rand() * rand() * 11);
    let w = '';
    for (let i = 0; i < length; i++) w += LETTERS[Math.floor(rand() * LETTERS.length)];
    // A repeated word is dropped and another drawn, so the loop ends with exactly VOCABULARY
    // distinct words.
    if (!seen.has(w)) {
      seen.add(w);
      words.push(w);
    }
  }
  const cumulative: number[] = [];
  let total = 0;
  // Running sums of the weights 1/rank: 1, 1.5, 1.83 and so on. The list only rises, which the
  // binary search in pick depends on.
  for (let r = 1; r <= VOCABULARY; r++) cumulative.push((total += 1 / r));
  const pick = () => {
    // Finds the first running sum that is not below x. With x = 1.2 the first sum (1) is too small
    // and the second (1.5) is not, so the word of rank 2 is returned. Rank 1 owns a stretch of
    // length 1, rank 2 one of 0.5, and so on.
    const x = rand() * total;
    let lo = 0;
    let hi = cumulative.length - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (cumulative[mid]! < x) lo = mid + 1;
      else hi = mid;
    }
    return words[lo]!;
  };
  return { words, pick };
}

/** A guide of `count` documents of about 2,000 words each, as the build would read them. */
export function generatedGuide(count: number, seed = 7): { documents: CollectedDocument[]; words: string[] } {
  // One generator feeds the vocabulary first and the pages after it, so the words depend on the
  // seed alone and not on the count. Adding or moving a draw changes everything generated after
  // it.
  const rand = seededRandom(seed);
  const { words, pick } = vocabulary(rand);
  // Needs n of at least 1, because the first word is capitalised.
  const sentence = (n: number) => {
    const parts = Array.from({ length: n }, pick);
    parts[0] = parts[0]![0]!.toUpperCase() + parts[0]!.slice(1);
    return `${parts.join(' ')}.`;
  };
  const documents: CollectedDocument[] = [];
  for (let d = 0; d < count; d++) {
    let html = `<html><head><title>Page ${d}</title><style>p{margin:0}</style></head><body><h1>${sentence(3)}</h1>`;
    // Each section has a heading of 4 words and 4 paragraphs of 4 × 12 words, 196 in all; ten of
    // them and the 3-word title heading make 1,963 words.
    for (let section = 0; section < 10; section++) {
      html += `<h2>${sentence(4)}</h2>`;
      for (let p = 0; p < 4; p++) html += `<p>${Array.from({ length: 4 }, () => sentence(12)).join(' ')}</p>`;
    }
    html += '<script>var x = 1;</script></body></html>';
    // Unique per page, since both parts derive from d: 255 gives
    // /custompage_1700000255_00000000ff.
    const route = `/custompage_${String(1_700_000_000 + d)}_${d.toString(16).padStart(10, '0')}`;
    documents.push({
      route,
      pageTitle: `Page ${d}`,
      document: `downloaded_assets/${route.slice(1)}/index.html`,
      main: true,
      extracted: extractText(html),
    });
  }
  return { documents, words };
}

/** What a reader types: mid-frequency words, two at a time, one query per keystroke. */
function keystrokes(words: string[]): string[] {
  const typed = [
    `${words[40]} ${words[900]}`,
    `${words[150]} ${words[3000]}`,
    `${words[7]} ${words[12000]}`,
    `${words[600]}`,
  ];
  // Each query is typed out one character at a time, so a query of 9 characters adds 9 entries,
  // among them the one that ends in the space between two words.
  return typed.flatMap((q) => Array.from({ length: q.length }, (_, i) => q.slice(0, i + 1)));
}

/**
 * Lowest to highest sample, sorted on a copy so the caller's order stays: [3, 1, 2] gives
 * 1.00–3.00. At least one sample is needed.
 */
function spread(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  return `${sorted[0]!.toFixed(2)}–${sorted[sorted.length - 1]!.toFixed(2)}`;
}

/** Per-keystroke times of both searches, rounds alternating so neither gets the warmer engine. */
function perKeystroke(ours: (q: string) => unknown, direct: (q: string) => unknown, queries: string[], rounds = 9) {
  // An uncounted pass over all queries on each side, so first-call costs stay out of the samples.
  queries.forEach(ours);
  queries.forEach(direct);
  const a: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < rounds; r++) {
    for (const [run, into] of r % 2
      ? ([
          [direct, b],
          [ours, a],
        ] as const)
      : ([
          [ours, a],
          [direct, b],
        ] as const)) {
      for (const q of queries) {
        const start = process.hrtime.bigint();
        run(q);
        // One sample per query and round, so the medians are taken over single keystrokes and not
        // over whole rounds.
        into.push(Number(process.hrtime.bigint() - start) / 1e6);
      }
    }
  }
  return { ours: a, direct: b };
}

/**
 * The baseline build: the same three fields handed straight to MiniSearch, with the position in
 * the list as the id.
 */
function directBuild(documents: CollectedDocument[]): MiniSearch<IndexedFields> {
  const search = new MiniSearch<IndexedFields>(INDEX_OPTIONS);
  search.addAll(
    documents.map((d, id) => ({
      id,
      title: d.pageTitle,
      headings: d.extracted.headings.join('\n'),
      body: d.extracted.body,
    })),
  );
  return search;
}

function buildTimes(documents: CollectedDocument[], rounds: number) {
  const ours: number[] = [];
  const direct: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 ? [direct, ours] : [ours, direct];
    for (const into of order) {
      const start = process.hrtime.bigint();
      // The array that receives the sample also decides which build runs, by identity, so the two
      // cannot be mixed up when the order is swapped.
      if (into === ours) buildTextIndex(documents);
      else directBuild(documents);
      into.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return { ours, direct };
}

export async function benchTextSearch(): Promise<Figure[]> {
  const figures: Figure[] = [];
  const big = generatedGuide(1000);
  // The small guide is the first 100 pages of the big one, so ten times its build time is what
  // linear growth would give for 1,000.
  const small = { documents: big.documents.slice(0, 100) };
  const words = big.documents[0]!.extracted.text.split(' ').length;

  const smallBuild = buildTimes(small.documents, 5);
  const bigBuild = buildTimes(big.documents, 3);
  figures.push(
    {
      name: `text index build, 100 documents of ~${words} words (spread ${spread(smallBuild.ours)})`,
      value: median(smallBuild.ours),
      unit: 'ms',
      baselineName: 'MiniSearch addAll, same fields',
      baseline: median(smallBuild.direct),
    },
    {
      name: `text index build, 1,000 documents (spread ${spread(bigBuild.ours)})`,
      value: median(bigBuild.ours),
      unit: 'ms',
      baselineName: '10 × the 100-document build (linear)',
      baseline: 10 * median(smallBuild.ours),
    },
  );

  // The round trip through JSON leaves plain data, as a reader of the stored file would get it.
  const asset = JSON.parse(JSON.stringify(buildTextIndex(big.documents)));
  const indexGz = gzipSync(JSON.stringify(asset.index)).length;
  const textGz = gzipSync(big.documents.map((d) => d.extracted.text).join('\n')).length;
  figures.push({
    name: 'text index size gzipped, 1,000 documents',
    value: indexGz / 1024,
    unit: 'KiB',
    baselineName: 'the text it covers, gzipped',
    baseline: textGz / 1024,
  });

  const ours = TextSearch.fromAsset(asset);
  const direct = MiniSearch.loadJS<IndexedFields>(asset.index, INDEX_OPTIONS);
  const queries = keystrokes(big.words);
  const times = perKeystroke(
    (q) => ours.search(q),
    (q) => direct.search(q, QUERY_OPTIONS),
    queries,
  );
  figures.push({
    name: `text search per keystroke, 1,000 documents, ${queries.length} keystrokes (spread ${spread(times.ours)})`,
    value: median(times.ours),
    unit: 'ms',
    baselineName: `MiniSearch search, same index and options (spread ${spread(times.direct)})`,
    baseline: median(times.direct),
  });
  // The rows drawn first make their snippets; a phone shows about ten.
  const rows = queries.map((q) => ours.search(q).slice(0, 10));
  const snippetTimes: number[] = [];
  for (let r = 0; r < 5; r++) {
    for (const hits of rows) {
      // The searches were run beforehand, so a sample covers only the snippets of one keystroke,
      // ten at most. A query without hits adds a sample near zero.
      const start = process.hrtime.bigint();
      for (const hit of hits) snippetFor(hit.text, hit.words);
      snippetTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  figures.push({
    name: `snippets of the first 10 rows per keystroke (spread ${spread(snippetTimes)})`,
    value: median(snippetTimes),
    unit: 'ms',
    baselineName: 'MiniSearch search of the keystroke',
    baseline: median(times.direct),
  });
  const loadStart = process.hrtime.bigint();
  TextSearch.parse(JSON.stringify(asset));
  figures.push({
    name: 'text index first load (parse + load), 1,000 documents',
    value: Number(process.hrtime.bigint() - loadStart) / 1e6,
    unit: 'ms',
    baselineName: 'JSON.parse of the same file',
    baseline: timeParse(JSON.stringify(asset)),
  });
  return figures;
}

function timeParse(json: string): number {
  const start = process.hrtime.bigint();
  JSON.parse(json);
  return Number(process.hrtime.bigint() - start) / 1e6;
}
