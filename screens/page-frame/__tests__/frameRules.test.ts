/*
 * Checks the frame's layout decisions as plain function calls, without rendering anything. Tables
 * of inputs pin the boundaries: the action count at which a menu appears, the exact spelling of
 * leading kinds, and the alpha at which a bar loses its shadow. The last group reads real pages
 * from the shipped configuration.
 */
import { buildAppConfig } from '../../../core/config';
import type { PageConfig } from '../../../core/config/types';
import {
  actionsOf,
  appBarElevation,
  hasDrawer,
  layoutActions,
  leadingControl,
  type LeadingControl,
} from '../frameRules';

describe('layoutActions', () => {
  // Numbered names make order and split point visible: actions(4) is a0 to a3, cut after a1.
  const actions = (n: number) => Array.from({ length: n }, (_, i) => `a${i}`);

  it.each([
    [undefined, [], undefined],
    [0, [], undefined],
    [1, ['a0'], undefined],
    [3, ['a0', 'a1', 'a2'], undefined],
    [4, ['a0', 'a1'], ['a2', 'a3']],
    [5, ['a0', 'a1'], ['a2', 'a3', 'a4']],
  ])('%p actions: %p in the bar, overflow %p', (count, shown, overflow) => {
    // toEqual treats an undefined overflow like a missing one, so it does not tell the two apart.
    expect(layoutActions(count === undefined ? undefined : actions(count))).toEqual({ shown, overflow });
  });
});

describe('leadingControl', () => {
  it.each<[string, boolean, LeadingControl]>([
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
    ['Drawer', false, 'none'],
    ['Drawer', true, 'back'],
    ['backButton', false, 'none'],
    ['backButton', true, 'back'],
    ['null', true, 'back'],
    ['none', true, 'none'],
    ['None', true, 'back'],
  ])('leadingKind %p, can go back %p: %p', (leadingKind, canGoBack, expected) => {
    // Unrecognised kinds, "None" and "null" among them, act alike: back when possible, otherwise
    // nothing.
    expect(leadingControl({ leadingKind }, { canGoBack })).toBe(expected);
  });

  it.each([
    ['drawer', true],
    ['Drawer', false],
    ['drawer ', false],
    ['none', false],
  ])('leadingKind %p has a drawer: %p', (leadingKind, expected) => {
    // The trailing space in "drawer " is enough to fail, as the value is not trimmed.
    expect(hasDrawer({ leadingKind })).toBe(expected);
  });
});

describe('appBarElevation', () => {
  it.each([
    [0xffad2c6a, 4],
    [0xfeffffff, 0],
    [0x00000000, 0],
  ])('bar colour %p: elevation %p', (color, elevation) => {
    // 0xfeffffff has alpha 0xfe, one step below opaque, and already gets 0.
    expect(appBarElevation(color)).toBe(elevation);
  });
});

describe('actionsOf', () => {
  const pages = buildAppConfig().pages.map((d) => d.config);
  const about = pages.find((p): p is Extract<PageConfig, { kind: 'about' }> => p.kind === 'about')!;

  it('asks the About page for its own actions, which the shipped page does not have', () => {
    // The common list is filled, so the undefined result below proves there is no fallback to it.
    expect(about.actions).toEqual([{ kind: 'about' }]);
    expect(actionsOf(about)).toBeUndefined();
  });

  it('gives other pages their common actions', () => {
    const custom = pages.find((p) => p.kind === 'custom')!;
    expect(actionsOf(custom)).toEqual([{ kind: 'about' }]);
  });
});
