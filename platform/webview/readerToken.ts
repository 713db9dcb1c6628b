/** A fresh secret for one load of a document: 128 random bits as hex. */
export function newReaderToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
