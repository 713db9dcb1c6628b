// Build-time tools (node) read the configuration too; they name faces as the native apps do.
export { builderFaceName } from './faceNames.native';
