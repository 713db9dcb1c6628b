/*
 * Checks that a code point which is not a character yields no text and one report, first in
 * glyphText alone and then through a rendered PageGlyph, where the rest of the screen must
 * survive.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import * as errorSink from '../../../core/diagnostics/errorSink';
import { PageGlyph } from '../Glyph';
import { glyphText, UnknownGlyphError } from '../glyphText';

describe('glyph text', () => {
  // 0x10ffff is the last valid value and 0x110000 the first beyond it; 61897.5 is 0xf1c9 plus a
  // half. A lone surrogate needs its own check, because String.fromCodePoint accepts it without
  // throwing.
  it.each<[string, number, string | undefined]>([
    ['a Font Awesome glyph', 0xf1c9, '\uf1c9'],
    ['the last code point', 0x10ffff, String.fromCodePoint(0x10ffff)],
    ['beyond Unicode', 0x110000, undefined],
    ['negative', -1, undefined],
    ['fractional', 61897.5, undefined],
    ['a lone surrogate', 0xd800, undefined],
    ['not a number', Number.NaN, undefined],
  ])('%s', (_name, codePoint, expected) => {
    expect(glyphText('FontAwesome5', codePoint, () => {})).toBe(expected);
  });

  // What was reported is remembered between calls, so the tests that count reports each use a code
  // point found in no other case.
  it('reports an unknown code point once, naming the family and the number', () => {
    const report = jest.fn();
    glyphText('FontAwesome5_Solid', 0x110001, report);
    glyphText('FontAwesome5_Solid', 0x110001, report);
    expect(report).toHaveBeenCalledTimes(1);
    const error = report.mock.calls[0]![0] as UnknownGlyphError;
    expect(error.message).toBe('Icon 0x110001 of FontAwesome5_Solid is not a character; nothing is drawn for it');
  });
});

describe('a glyph with an unknown code point', () => {
  it('draws nothing and leaves the rest of the screen drawn', async () => {
    const reported = jest.spyOn(errorSink, 'reportUncaught').mockImplementation(() => {});
    const glyph = { codePoint: 0x110002, fontFamily: 'FontAwesome5', fontPackage: 'FontAwesome5', mirrored: false };
    const tree = (
      <View>
        <PageGlyph glyph={glyph} size={24} color="#000" testID="glyph" />
        <Text>Tile title</Text>
      </View>
    );
    const view = render(tree);
    view.rerender(tree);
    expect(await screen.findByText('Tile title')).toBeTruthy();
    // The glyph's box is hidden from accessibility, so the query must include hidden elements. The
    // box itself remains and keeps its size, only without a text child.
    expect(screen.getByTestId('glyph', { includeHiddenElements: true }).children).toHaveLength(0);
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });
});
