import { createContext, useContext, useState, type ReactNode } from 'react';
import { StateHolder } from '../StateHolder';

/** The whole query text of a screen's search, for the full-text group. */
export class TextQuery extends StateHolder<string> {
  constructor() {
    super('', (a, b) => a === b);
  }
}

const TextQueryContext = createContext<TextQuery | undefined>(undefined);

/** Holds the query text for as long as the screen that provides it. */
export function TextQueryProvider({ children }: { children: ReactNode }) {
  const [query] = useState(() => new TextQuery());
  return <TextQueryContext.Provider value={query}>{children}</TextQueryContext.Provider>;
}

/** Absent outside a provider: that screen has no full-text group. */
export function useTextQuery(): TextQuery | undefined {
  return useContext(TextQueryContext);
}

/** The search bar's text-change callback that also tells the full-text group. */
export function alsoToTextQuery(onTextChange: (text: string) => void, query: TextQuery | undefined) {
  if (!query) return onTextChange;
  return (text: string) => {
    onTextChange(text);
    query.publish(text);
  };
}
