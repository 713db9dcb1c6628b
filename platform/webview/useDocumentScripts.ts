import { useMemo } from 'react';
import { declareLanguageScript } from './documentLanguage';

/** The scripts of ours a document runs: the language it is given, then the caller's; stable while both are. */
export function useDocumentScripts(
  scripts: readonly string[] | undefined,
  language: string | undefined,
): readonly string[] | undefined {
  return useMemo(
    () => (language ? [declareLanguageScript(language), ...(scripts ?? [])] : scripts),
    [scripts, language],
  );
}
