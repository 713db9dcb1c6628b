import { useContext } from 'react';
import { AppConfigContext } from '../config/AppConfigContext';
import { DEFAULT_STRINGS, type RuntimeStrings } from './catalogue';

/** The runtime's texts for this app; the English defaults where no configuration is provided. */
export function useStrings(): RuntimeStrings {
  return useContext(AppConfigContext)?.strings ?? DEFAULT_STRINGS;
}
