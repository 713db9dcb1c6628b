/*
 * Checks the choice of the top-most layer as plain data first, then the stack that feeds it. The
 * table turns each list of open layers into candidates for decideBack and compares the winner's
 * layer. The stack tests register entries, switch them active or remove them, and watch which
 * handler runs and how often subscribers are told.
 */
import { decideBack, type BackCandidate, type BackLayer, type BackSource } from '../backPolicy';
import { BackStack } from '../BackStack';

// Each open layer as [layer, since]; the expected winner by layer (or "pass").
type Case = [string, BackSource, Array<[BackLayer, number]>, BackLayer | 'pass'];

/**
 * The since numbers decide only within one layer: a dialog at 1 still wins over a menu at 2,
 * because dialog stands earlier in BACK_LAYERS.
 */
const cases: Case[] = [
  ['nothing open', 'back', [], 'pass'],
  ['nothing open, Escape', 'escape', [], 'pass'],
  [
    'a dialog over an open menu',
    'back',
    [
      ['menu', 1],
      ['dialog', 2],
    ],
    'dialog',
  ],
  [
    'a dialog that opened under a menu still comes first',
    'back',
    [
      ['dialog', 1],
      ['menu', 2],
    ],
    'dialog',
  ],
  [
    'the menu before the drawer',
    'back',
    [
      ['drawer', 1],
      ['menu', 2],
    ],
    'menu',
  ],
  [
    'the drawer before the document',
    'back',
    [
      ['document', 1],
      ['drawer', 2],
    ],
    'drawer',
  ],
  [
    'find in page before the document',
    'back',
    [
      ['document', 1],
      ['find', 2],
    ],
    'find',
  ],
  [
    'the document before an open search',
    'back',
    [
      ['search', 2],
      ['document', 1],
    ],
    'document',
  ],
  ['search alone', 'back', [['search', 1]], 'search'],
  ['Escape never steps the document back', 'escape', [['document', 1]], 'pass'],
  [
    'Escape closes the search above a document with history',
    'escape',
    [
      ['document', 1],
      ['search', 2],
    ],
    'search',
  ],
  [
    'Escape closes a dialog',
    'escape',
    [
      ['dialog', 1],
      ['drawer', 2],
    ],
    'dialog',
  ],
];

describe('the back policy', () => {
  it.each(cases)('%s (%s)', (_name, source, open, expected) => {
    // The id is the position in the list, so the id of the decision can index candidates directly
    // below.
    const candidates: BackCandidate[] = open.map(([layer, since], id) => ({ id, layer, since }));
    const decision = decideBack(source, candidates);
    const winner = decision.kind === 'consume' ? candidates[decision.id]!.layer : 'pass';
    expect(winner).toBe(expected);
  });

  it('gives the later of two dialogs first', () => {
    const decision = decideBack('back', [
      { id: 7, layer: 'dialog', since: 1 },
      { id: 8, layer: 'dialog', since: 5 },
    ]);
    expect(decision).toEqual({ kind: 'consume', id: 8 });
  });
});

describe('the back stack', () => {
  it('hands a request to the top-most active entry only, and says when nothing takes it', () => {
    const stack = new BackStack();
    const calls: string[] = [];
    const search = stack.register('search', () => calls.push('search'));
    const drawer = stack.register('drawer', () => calls.push('drawer'));
    expect(stack.wants('back')).toBe(false);
    expect(stack.take('back')).toBe(false);

    search.setActive(true);
    drawer.setActive(true);
    expect(stack.take('back')).toBe(true);
    expect(calls).toEqual(['drawer']);

    // Removing the active drawer leaves search as the only active entry, and Escape may close it,
    // since only the document layer is barred from Escape.
    drawer.remove();
    stack.take('escape');
    expect(calls).toEqual(['drawer', 'search']);
    search.setActive(false);
    expect(stack.wants('escape')).toBe(false);
  });

  it('tells its subscribers when the active set changes, not on repeated states', () => {
    const stack = new BackStack();
    const changed = jest.fn();
    stack.subscribe(changed);
    const menu = stack.register('menu', () => {});
    menu.setActive(true);
    menu.setActive(true);
    // Removing an active entry is the second change; the repeated setActive(true) before it
    // returned early.
    menu.remove();
    expect(changed).toHaveBeenCalledTimes(2);
    // The entry is no longer in the map, so a late call on its handle is ignored.
    menu.setActive(true);
    expect(stack.wants('back')).toBe(false);
  });
});
