// A configuration's text written with its long lists as tables. Thousands of pages repeat
// the same icon, actions, ad kinds and theme; a table states each distinct combination of
// such values once (a shape: the keys in their order and the values they share), and a row
// holds a shape's number and the element's own values. The decoded value equals the parsed
// file, key order included, so the reader cannot tell the two apart; elements of one shape
// share their repeated values, which the configuration's reader never writes to.
//
// In the encoded text an array that starts with TABLE is a table; a builder's array that
// starts with a string beginning with NUL is written with ESCAPE in front of it.

const TABLE = '\u0000t';
const ESCAPE = '\u0000e';
/** Lists shorter than this stay as they are: a table would not be shorter. */
const MIN_ROWS = 16;

/** A key of the builder's, "__proto__" too, as the object's own property (as JSON.parse makes it). */
function own(object, key, value) {
  if (key === '__proto__') {
    Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
  } else object[key] = value;
}

const isPlainObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A key's values are shared by a shape when they are few against the list's length. */
function sharedKeys(list) {
  const distinct = new Map();
  for (const item of list) {
    for (const key of Object.keys(item)) {
      let seen = distinct.get(key);
      if (!seen) distinct.set(key, (seen = new Set()));
      if (seen.size <= list.length / 8) seen.add(JSON.stringify(item[key]));
    }
  }
  const shared = new Set();
  for (const [key, seen] of distinct) if (seen.size <= list.length / 8) shared.add(key);
  return shared;
}

function encodeTable(list) {
  const shared = sharedKeys(list);
  const shapes = [];
  const shapeIndex = new Map();
  const rows = list.map((item) => {
    const keys = Object.keys(item);
    const marks = keys.map((key) => (shared.has(key) ? 's' : 'o')).join('');
    const values = keys.filter((key) => shared.has(key)).map((key) => item[key]);
    const id = JSON.stringify([keys, marks, values]);
    let index = shapeIndex.get(id);
    if (index === undefined) {
      index = shapes.length;
      shapeIndex.set(id, index);
      shapes.push([keys, marks, values.map(encodeValue)]);
    }
    return [index, ...keys.filter((key) => !shared.has(key)).map((key) => encodeValue(item[key]))];
  });
  return [TABLE, shapes, ...rows];
}

function encodeValue(value) {
  if (Array.isArray(value)) {
    if (value.length >= MIN_ROWS && value.every(isPlainObject)) return encodeTable(value);
    const items = value.map(encodeValue);
    return typeof value[0] === 'string' && value[0].startsWith('\u0000') ? [ESCAPE, ...items] : items;
  }
  if (isPlainObject(value)) {
    const out = {};
    for (const key of Object.keys(value)) own(out, key, encodeValue(value[key]));
    return out;
  }
  return value;
}

/** The parsed configuration with its long lists as tables. */
function encodeInstance(value) {
  return encodeValue(value);
}

// Runs in the app as its source text (see instanceModule.js), so it is self-contained. It
// decodes in place where it can: only tables become new arrays.
function decodeInstance(value) {
  // "__proto__" is set as an own property, as JSON.parse makes it, never as the prototype.
  function setOwn(object, key, v) {
    if (key === '__proto__') {
      Object.defineProperty(object, key, { value: v, writable: true, enumerable: true, configurable: true });
    } else object[key] = v;
  }
  function isObject(v) {
    return v !== null && typeof v === 'object';
  }
  function table(v) {
    const shapes = v[1].map(([keys, marks, values]) => ({
      keys,
      marks,
      values: values.map((x) => (isObject(x) ? decode(x) : x)),
      proto: keys.includes('__proto__'),
    }));
    const list = new Array(v.length - 2);
    for (let i = 2; i < v.length; i++) {
      const row = v[i];
      const { keys, marks, values, proto } = shapes[row[0]];
      const item = {};
      let next = 1;
      let common = 0;
      for (let k = 0; k < keys.length; k++) {
        let x;
        if (marks.charCodeAt(k) === 115 /* s */) x = values[common++];
        else {
          x = row[next++];
          if (isObject(x)) x = decode(x);
        }
        if (proto) setOwn(item, keys[k], x);
        else item[keys[k]] = x;
      }
      list[i - 2] = item;
    }
    return list;
  }
  function decode(v) {
    if (Array.isArray(v)) {
      if (v[0] === '\u0000t') return table(v);
      if (v[0] === '\u0000e') v.shift();
      for (let i = 0; i < v.length; i++) if (isObject(v[i])) v[i] = decode(v[i]);
      return v;
    }
    for (const key in v) {
      const x = v[key];
      if (!isObject(x)) continue;
      const decoded = decode(x);
      if (decoded !== x) setOwn(v, key, decoded);
    }
    return v;
  }
  return isObject(value) ? decode(value) : value;
}

module.exports = { encodeInstance, decodeInstance };
