/*
 * Pins the exact ping and report URLs a client sends, and the host taken from a base URL. The
 * queries are compared as whole strings, so a change in parameter order fails too.
 */
import { hostOf } from '../analyticsUrl';
import { settle, START_MS, startClient } from './harness';

const APP = '6f1c2a9e-3b7d-4e58-9a41-c0d2e8f57b13';
const PING = 'https://hub.harborlane.example/v3/ping/';

describe('the query strings', () => {
  // The pause five seconds after the second ping cancels its timer, and the resume pings seven
  // seconds later: 1,800,000 + 5,000 + 7,000 = 1,812,000 ms after the start. The following ping is
  // a full interval after that, at 3,612,000.
  it('pings with l=1 first, l=0 after, and f=1 exactly once after a pause', async () => {
    const t = startClient();
    const answer = async () => {
      t.network.last().reply({ body: '{}' });
      await settle();
    };
    await answer();
    t.clock.advance(30 * 60 * 1000);
    await answer();
    t.clock.advance(5000);
    t.lifecycle.emit('paused');
    t.clock.advance(7000);
    t.lifecycle.emit('resumed');
    await answer();
    t.clock.advance(30 * 60 * 1000);
    expect(t.network.urls).toEqual([
      `${PING}?_v=3&a=${APP}&l=1&f=0&_cb=${START_MS}`,
      `${PING}?_v=3&a=${APP}&l=0&f=0&_cb=${START_MS + 1_800_000}`,
      `${PING}?_v=3&a=${APP}&l=0&f=1&_cb=${START_MS + 1_812_000}`,
      `${PING}?_v=3&a=${APP}&l=0&f=0&_cb=${START_MS + 3_612_000}`,
    ]);
  });

  it('reports an impression with the signed event query', async () => {
    const t = startClient();
    const report = t.client.reportImpression();
    // Lets the report go out, so that last() is the report and not the unanswered launch ping.
    await settle();
    const url = t.network.last().url;
    t.network.last().reply({ status: 204, body: '' });
    await report;
    expect(url).toBe(
      `https://hub.harborlane.example/v3/event/?_v=3&a=${APP}&n=admob&e=i&t=${START_MS}&_s=syLa9n0dgGT0cPgNBq8R6-Berbs`,
    );
    expect(t.lines).toContain(`Report url -> ${url}`);
  });

  // The launch ping is unanswered as well and times out in the same advance, hence the look at the
  // last line only.
  it('a report that gets no reply in 30 s is logged and the call still completes', async () => {
    const t = startClient();
    const report = t.client.reportImpression();
    await settle();
    t.clock.advance(30_000);
    await expect(report).resolves.toBeUndefined();
    expect(t.lines.at(-1)).toBe('Report failed: no reply within 30000 ms');
  });

  // Scheme, user, port, path and query are all dropped.
  it.each([
    ['https://hub.example', 'hub.example'],
    ['https://hub.example:8443', 'hub.example'],
    ['https://hub.example/base/path?x=1', 'hub.example'],
    ['https://user@hub.example:1/x', 'hub.example'],
  ])('takes only the host of %s', (origin, host) => {
    expect(hostOf(origin)).toBe(host);
  });
});
