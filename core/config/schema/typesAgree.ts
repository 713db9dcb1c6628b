// The generated file types and the type zod infers from the schema must agree both ways;
// npm run typecheck fails here if the type generator ever renders a field differently.
import type * as z from 'zod';
import type { InstanceFile } from '../instanceFile';
import type { instanceSchema } from './instanceSchema';

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export const generatedTypesAgree: Same<InstanceFile, z.input<typeof instanceSchema>> = true;
