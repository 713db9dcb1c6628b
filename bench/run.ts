// npm run bench: one line per figure, each beside a baseline measured in the same run.
// No figure passes or fails; the ratios are for reading.
import { benchAndroid } from './android.bench';
import { benchConfig } from './config.bench';
import { benchDashboard } from './dashboard.bench';
import { formatFigure, type Figure } from './figures';
import { benchFirstPaint } from './firstPaint.bench';
import { benchPageOpen } from './pageOpen.bench';
import { benchSearch } from './search.bench';
import { benchTextExtraction } from './textExtraction.bench';
import { benchTextSearch } from './textSearch.bench';
import { benchIntercept, benchPingReply, benchWebErrorReporting } from './telemetry.bench';
import { benchWeb } from './web.bench';

/**
 * The groups run one after another in this order. 'page open' comes after 'web export' because it
 * asks whether the app export was built in this run and otherwise builds it itself; 'web error
 * reporting' reads export folders too.
 */
const groups: Array<[string, () => Promise<Figure[]>]> = [
  ['configuration', benchConfig],
  ['web export: first paint', benchFirstPaint],
  ['web export', benchWeb],
  ['page open', benchPageOpen],
  ['web error reporting', benchWebErrorReporting],
  ['interstitial intercept', benchIntercept],
  ['ping reply', benchPingReply],
  ['search', benchSearch],
  ['text search', benchTextSearch],
  ['text extraction', benchTextExtraction],
  ['dashboard', benchDashboard],
  ['android', benchAndroid],
];

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  for (const [name, run] of groups) {
    // Arguments match as case-sensitive substrings and one match is enough: `text` picks 'text
    // search' and 'text extraction', `search` picks 'search' and 'text search'. With no arguments,
    // no group is skipped.
    if (only.length && !only.some((o) => name.includes(o))) continue;
    // Awaiting each group before the next starts keeps their timings from competing for the
    // processor.
    for (const figure of await run()) console.log(formatFigure(figure));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of exiting at once lets pending output drain. A group that throws
  // ends the loop, so the groups after it do not run.
  process.exitCode = 1;
});
