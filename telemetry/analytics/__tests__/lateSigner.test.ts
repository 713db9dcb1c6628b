import { impressionMessage } from '../analyticsUrl';
import { signMessage } from '../signature';
import { settle, START_MS, startClient } from './harness';

// As in the browser, where the signer is a chunk fetched for the first report (jest cannot
// run the chunk import itself; the browser tests send a signed report through it).
jest.mock('../loadSignMessage', () => ({
  loadSignMessage: () =>
    new Promise((done) => setTimeout(() => done(jest.requireActual('../signature').signMessage), 5)),
}));

const APP = '6f1c2a9e-3b7d-4e58-9a41-c0d2e8f57b13';
const EVENT = 'https://hub.harborlane.example/v3/event/';

describe('signed reports with a signer that arrives later', () => {
  it('are signed as before, for the time of the impression', async () => {
    const t = startClient();
    const report = async () => {
      const before = t.network.urls.length;
      const sent = t.client.reportImpression();
      // The clock moves on while the signer is fetched.
      t.clock.advance(700);
      for (let turn = 0; turn < 50 && t.network.urls.length === before; turn++) {
        await new Promise((done) => setTimeout(done, 1));
        await settle();
      }
      t.network.last().reply({ status: 204, body: '' });
      await sent;
      return t.network.last().url;
    };
    expect(await report()).toBe(`${EVENT}?_v=3&a=${APP}&n=admob&e=i&t=${START_MS}&_s=syLa9n0dgGT0cPgNBq8R6-Berbs`);
    const later = String(START_MS + 700);
    expect(await report()).toBe(
      `${EVENT}?_v=3&a=${APP}&n=admob&e=i&t=${later}&_s=${signMessage(t.client.config.signingKey, impressionMessage(APP, later))}`,
    );
  });
});
