import instance from '../../instances/knot-companion/instance.json';

/**
 * The builder's configuration as its file holds it. In the app bundle this module is replaced
 * by one that parses the packaged text when called and then lets go of both the text and the
 * result (scripts/instanceModule.js): only the built configuration stays in memory.
 */
export function readShippedInstance(): unknown {
  return instance;
}
