// The reading controls' texts, in one place for the string catalogue.
export const READER_TEXTS = {
  textSize: 'Text size',
  done: 'Done',
  percent: (value: number) => `${value} %`,
} as const;
