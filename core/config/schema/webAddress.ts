import * as z from 'zod';

// Characters a URL parser would have to escape, and control characters; in a configured address
// they are a mistake or an attempt to break out of an attribute.
const UNSAFE = /[\s\u0000-\u001f\u007f-\u009f"'<>\\^`{|}]/;

/** An https address, parsed; with `origin`, scheme, host and port only. */
export function webAddress({ origin }: { origin: boolean }) {
  const expected = origin ? 'expected an https origin with no path' : 'expected an https address';
  return z.string().refine(
    (value) => {
      if (UNSAFE.test(value) || !URL.canParse(value)) return false;
      const url = new URL(value);
      if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') return false;
      return !origin || url.origin === value;
    },
    { error: expected },
  );
}
