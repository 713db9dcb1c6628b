/*
 * Compiles the JSON schema and holds it against two configurations, which it must accept, and one
 * with a page's route removed, which it must refuse.
 */
import Ajv2020 from 'ajv/dist/2020';
import schema from '../instance.schema.json';
import instance from '../../../instances/knot-companion/instance.json';
import mini from '../../../test/fixtures/mini/instance.json';

// The schema is for builder tooling; it must accept what the runtime accepts.
const validate = new Ajv2020({ allErrors: true, strict: false }).compile(schema);

describe('the configuration schema', () => {
  it.each([
    ['the shipped instance', instance],
    ['the second fixture', mini],
  ])('accepts %s', (_name, raw) => {
    // Comparing the error list and not the boolean makes a failure show what the schema objected
    // to.
    expect(validate(raw) ? [] : validate.errors).toEqual([]);
  });

  it('rejects a page without its required fields', () => {
    // Copied first, because the delete below would otherwise damage the instance other cases
    // import.
    const broken = JSON.parse(JSON.stringify(instance));
    delete broken.pages[0].route;
    expect(validate(broken)).toBe(false);
  });
});
