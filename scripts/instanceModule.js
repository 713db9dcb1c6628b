// The builder's configuration enters the bundle as data: a module that parses the JSON
// text once at start-up. Bundled as a JSON module it would become one object literal,
// which at thousands of pages costs far more to load and evaluate than JSON.parse.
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
  const code = `module.exports = JSON.parse(${JSON.stringify(JSON.stringify(JSON.parse(text)))});\n`;
  if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== code) {
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, code);
  }
  return out;
}

module.exports = { writeInstanceModule };
