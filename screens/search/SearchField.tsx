import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import type { SearchMode } from './SearchMode';

/** The query as last typed, for the bar's controls beside the field. */
export class TypedQuery {
  text = '';
}

export interface SearchFieldProps {
  readonly mode: SearchMode;
  /** Called with the whole query text on every change. */
  readonly onTextChange: (text: string) => void;
  readonly typed: TypedQuery;
  readonly placeholder: string;
  readonly placeholderTextColor: string;
  readonly style: StyleProp<TextStyle>;
}

/**
 * The search bar's text field. It holds the query, so a keystroke renders the field and
 * not the bar around it; closing the search by any path empties it.
 */
export const SearchField = memo(function SearchField({
  mode,
  onTextChange,
  typed,
  placeholder,
  placeholderTextColor,
  style,
}: SearchFieldProps) {
  const [text, setText] = useState('');
  const latestCallback = useRef(onTextChange);
  useEffect(() => {
    latestCallback.current = onTextChange;
  });

  useEffect(
    () =>
      mode.subscribe((next) => {
        if (next.kind !== 'searchClosed') return;
        setText('');
        typed.text = '';
        latestCallback.current('');
      }),
    [mode, typed],
  );

  // One stable callback: a new one on every render would re-attach the field and take
  // focus again each time.
  const attachField = useCallback((input: TextInput | null) => mode.focus.attach(input), [mode]);
  const change = (next: string) => {
    setText(next);
    typed.text = next;
    onTextChange(next);
  };

  return (
    <TextInput
      ref={attachField}
      value={text}
      onChangeText={change}
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      keyboardType="default"
      autoCapitalize="none"
      autoCorrect
      spellCheck
      multiline={false}
      style={style}
    />
  );
});
