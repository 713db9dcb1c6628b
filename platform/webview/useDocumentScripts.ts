import { useMemo } from 'react';
import { declareLanguageScript } from './documentLanguage';
import { READER_SCRIPT } from './readerScript';

/**
 * The scripts of ours a document runs: the language it is given, the reader script (text
 * size, reading position), then the caller's; stable while the inputs are.
 */
export function useDocumentScripts(
  scripts: readonly string[] | undefined,
  language: string | undefined,
  direction?: 'ltr' | 'rtl',
): readonly string[] {
  return useMemo(() => documentScriptsFor(scripts, language, direction), [scripts, language, direction]);
}

export function documentScriptsFor(
  scripts: readonly string[] | undefined,
  language: string | undefined,
  direction?: 'ltr' | 'rtl',
): string[] {
  return [...(language ? [declareLanguageScript(language, direction)] : []), READER_SCRIPT, ...(scripts ?? [])];
}
