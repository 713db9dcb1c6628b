// What a keyword search needs once the reader searches: the matcher and the results list.
export { KeywordResultList } from './KeywordResultList';
export { searchPages } from './searchPages';
