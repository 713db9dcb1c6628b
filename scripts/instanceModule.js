// The builder's configuration enters the bundle as data: a module that stands in for
// core/config/shippedInstance.ts and parses the JSON text when called. Bundled as a JSON
// module it would become one object literal, which at thousands of pages costs far more to
// load and evaluate than JSON.parse; and as a module's exports, the parsed file would stay
// in the module registry beside the configuration built from it. The text is let go after
// the one read, so neither it nor the parsed file outlives the build of the configuration.
// The web export carries the text in its page instead (instancePageData): a browser scans a
// script's string literal while it compiles the bundle, but only tokenizes page data.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { decodeInstance, encodeInstance } = require('./instanceTables');

const root = path.resolve(__dirname, '..');

/** The element of the exported page that holds the configuration's text. */
const PAGE_ELEMENT_ID = 'app-instance';

/**
 * The configuration's text, minified and with its long lists as tables (instanceTables.js);
 * parsing also fails the build on a file that is not JSON.
 */
function instanceText(instanceFile) {
  return JSON.stringify(encodeInstance(JSON.parse(fs.readFileSync(instanceFile, 'utf8'))));
}

/** The reader's decoder, as source. */
const decoder = `var decodeInstance = ${decodeInstance.toString()};`;

function inlineReader(instanceFile) {
  return [
    "'use strict';",
    `var text = ${JSON.stringify(instanceText(instanceFile))};`,
    decoder,
    'exports.__esModule = true;',
    'exports.readShippedInstance = function readShippedInstance() {',
    "  if (text === undefined) throw new Error('The configuration is read once, at start-up.');",
    '  var data = text;',
    '  text = undefined;',
    '  return decodeInstance(JSON.parse(data));',
    '};',
    '',
  ];
}

function pageReader(instanceFile) {
  // Still parsed at build time, so a broken file fails the export here.
  instanceText(instanceFile);
  return [
    "'use strict';",
    decoder,
    'exports.__esModule = true;',
    'exports.readShippedInstance = function readShippedInstance() {',
    `  var element = document.getElementById(${JSON.stringify(PAGE_ELEMENT_ID)});`,
    '  if (!element) {',
    "    throw new Error('The configuration is read once, at start-up, from the page it was exported with.');",
    '  }',
    '  var data = element.textContent;',
    '  element.remove();',
    '  return decodeInstance(JSON.parse(data));',
    '};',
    '',
  ];
}

/**
 * Writes the module for `instanceFile` (when its text changed) and returns its path. With
 * `inPage`, the module reads the text from the exported page (see instancePageData).
 */
function writeInstanceModule(instanceFile, { inPage = false } = {}) {
  const id = crypto.createHash('sha1').update(instanceFile).digest('hex').slice(0, 12);
  const out = path.join(root, '.expo', 'instance-data', `instance-${id}${inPage ? '.page' : ''}.js`);
  const code = (inPage ? pageReader(instanceFile) : inlineReader(instanceFile)).join('\n');
  if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== code) {
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, code);
  }
  return out;
}

/**
 * The page element that carries the configuration's text for the page reader. "<" is written
 * as its JSON escape (it can stand only inside JSON strings), so no text of the builder's can
 * close the element or open markup.
 */
function instancePageData(instanceFile) {
  const text = instanceText(instanceFile).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${PAGE_ELEMENT_ID}">${text}</script>`;
}

module.exports = { writeInstanceModule, instancePageData };
