// The builder's configuration enters the bundle as data: a module that stands in for
// core/config/shippedInstance.ts and parses the JSON text when called. Bundled as a JSON
// module it would become one object literal, which at thousands of pages costs far more to
// load and evaluate than JSON.parse; and as a module's exports, the parsed file would stay
// in the module registry beside the configuration built from it. The text is let go after
// the one read, so neither it nor the parsed file outlives the build of the configuration.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

/** Writes the module for `instanceFile` (when its text changed) and returns its path. */
function writeInstanceModule(instanceFile) {
  const text = fs.readFileSync(instanceFile, 'utf8');
  const id = crypto.createHash('sha1').update(instanceFile).digest('hex').slice(0, 12);
  const out = path.join(root, '.expo', 'instance-data', `instance-${id}.js`);
  // Parsing here also fails the build on a file that is not JSON.
  const literal = JSON.stringify(JSON.stringify(JSON.parse(text)));
  const code = [
    "'use strict';",
    `var text = ${literal};`,
    'exports.__esModule = true;',
    'exports.readShippedInstance = function readShippedInstance() {',
    "  if (text === undefined) throw new Error('The configuration is read once, at start-up.');",
    '  var data = text;',
    '  text = undefined;',
    '  return JSON.parse(data);',
    '};',
    '',
  ].join('\n');
  if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== code) {
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, code);
  }
  return out;
}

module.exports = { writeInstanceModule };
