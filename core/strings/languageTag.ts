// Well-formed BCP 47 language tags (RFC 5646, section 2.1). Left out, since a builder names a
// real language: private-use and irregular tags, and the 4 to 8 letter language subtags that
// are reserved and have never been assigned ("hebrew" is well-formed but names nothing).
const LANGUAGE = '[a-z]{2,3}(?:-[a-z]{3}){0,3}';
const SCRIPT = '(?:-[a-z]{4})?';
const REGION = '(?:-(?:[a-z]{2}|\\d{3}))?';
const VARIANTS = '(?:-(?:[a-z\\d]{5,8}|\\d[a-z\\d]{3}))*';
const EXTENSIONS = '(?:-[a-wyz\\d](?:-[a-z\\d]{2,8})+)*';
const PRIVATE_USE = '(?:-x(?:-[a-z\\d]{1,8})+)?';
const TAG = new RegExp(`^${LANGUAGE}${SCRIPT}${REGION}${VARIANTS}${EXTENSIONS}${PRIVATE_USE}$`, 'i');

export function isWellFormedLanguageTag(tag: string): boolean {
  if (!TAG.test(tag)) return false;
  // The same variant or extension singleton twice makes a tag malformed.
  const subtags = tag.toLowerCase().split('-');
  const privateAt = subtags.indexOf('x');
  const checked = privateAt < 0 ? subtags : subtags.slice(0, privateAt);
  const firstSingleton = checked.findIndex((s, i) => i > 0 && s.length === 1);
  const beforeExtensions = firstSingleton < 0 ? checked : checked.slice(0, firstSingleton);
  const variants = beforeExtensions.filter((s, i) => i > 0 && (s.length >= 5 || /^\d[a-z\d]{3}$/.test(s)));
  const singletons = checked.filter((s, i) => i > 0 && s.length === 1);
  return new Set(variants).size === variants.length && new Set(singletons).size === singletons.length;
}
