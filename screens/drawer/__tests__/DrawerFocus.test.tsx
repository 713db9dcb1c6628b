/*
 * Renders a button inside DrawerFocus closed and open, and checks the two props that hide a
 * subtree from screen readers: importantForAccessibility on Android and
 * accessibilityElementsHidden on iOS.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { DrawerFocus } from '../DrawerFocus';

describe('drawer focus', () => {
  it.each([
    ['closed', false, 'no-hide-descendants', true],
    ['open', true, 'auto', false],
  ])('%s: hidden from the screen reader is %p', (_name, open, important, hidden) => {
    render(
      <DrawerFocus open={open}>
        <Pressable accessibilityRole="button">
          <Text>Bowline</Text>
        </Pressable>
      </DrawerFocus>,
    );
    // Host nodes have a string type, so this keeps only component nodes that were given the prop;
    // the first in tree order is checked.
    const concealed = screen.UNSAFE_root.findAll(
      (node) => node.props.importantForAccessibility !== undefined && typeof node.type !== 'string',
    )[0]!;
    expect(concealed.props.importantForAccessibility).toBe(important);
    expect(concealed.props.accessibilityElementsHidden).toBe(hidden);
  });
});
