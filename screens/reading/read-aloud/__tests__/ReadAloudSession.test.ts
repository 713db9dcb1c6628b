/*
 * Drives ReadAloudSession through a fake engine and ports that record what they are told. A test
 * plays the document by calling received() and plays the speech engine by calling finish(), which
 * ends the current sentence. Expectations then compare the engine's calls, the marks and the
 * state, so both the order and the number of steps count.
 */
import { FakeSpeechEngine } from '../../../../platform/speech/fake';
import { ReadAloudSession, type ReadAloudState } from '../ReadAloudSession';

function session(canPause = true) {
  const engine = new FakeSpeechEngine(canPause);
  const marks: number[] = [];
  const states: ReadAloudState['kind'][] = [];
  let collected = 0;
  const reader = new ReadAloudSession({
    engine,
    language: 'he-IL',
    collect: () => collected++,
    mark: (index) => marks.push(index),
    onState: (state) => states.push(state.kind),
  });
  // The count is returned as a function, because a plain number would be copied here while still
  // 0.
  return { engine, marks, states, reader, collected: () => collected };
}

const SENTENCES = ['One.', 'Two.', 'Three.'];

describe('reading a document aloud', () => {
  it('asks for the text, then speaks each sentence in the language, marking it, and clears at the end', () => {
    const { engine, marks, reader, collected } = session();
    reader.start();
    expect(collected()).toBe(1);
    expect(reader.current().kind).toBe('collecting');
    reader.received(SENTENCES);
    // The first two ends lead on to indices 1 and 2. The third finds no next sentence, so the mark
    // goes to -1 and the state to idle.
    engine.finish();
    engine.finish();
    engine.finish();
    expect(engine.spoken).toEqual(SENTENCES.map((text) => ({ text, language: 'he-IL' })));
    expect(marks).toEqual([0, 1, 2, -1]);
    expect(reader.current().kind).toBe('idle');
  });

  it('ignores sentences a document sends when nothing was asked', () => {
    const { engine, reader } = session();
    reader.received(SENTENCES);
    expect(engine.spoken).toEqual([]);
    expect(reader.current().kind).toBe('idle');
  });

  // Without pause the engine is stopped and the sentence at the kept index spoken again, which is
  // why 'One.' is listed twice.
  it.each([
    ['an engine that pauses', true, ['speak', 'pause', 'resume'], ['One.']],
    ['an engine without pause (Android)', false, ['speak', 'stop', 'speak'], ['One.', 'One.']],
  ])('%s: pause and resume go on with the same sentence', (_name, canPause, calls, spoken) => {
    const { engine, reader } = session(canPause);
    reader.start();
    reader.received(SENTENCES);
    reader.pause();
    expect(reader.current()).toMatchObject({ kind: 'reading', paused: true, index: 0 });
    reader.resume();
    expect(reader.current()).toMatchObject({ kind: 'reading', paused: false, index: 0 });
    expect(engine.calls).toEqual(calls);
    expect(engine.spoken.map((s) => s.text)).toEqual(spoken);
    // The end of the resumed sentence must still count. In the case without pause it belongs to
    // the second speak, which took a new turn, and reading moves on to index 1.
    engine.finish();
    expect(engine.spoken.at(-1)?.text).toBe('Two.');
  });

  it('stops: the engine is stopped, the mark cleared, and a late end speaks nothing more', () => {
    const { engine, marks, reader } = session();
    reader.start();
    reader.received(SENTENCES);
    reader.stop();
    expect(engine.calls).toEqual(['speak', 'stop']);
    expect(marks).toEqual([0, -1]);
    // The turn rises to 1 in start, 2 when the first sentence is spoken and 3 in stop. That
    // sentence's callback holds 2, so its end is dropped even though it says 'done'.
    engine.finish('done');
    expect(engine.spoken).toHaveLength(1);
    expect(reader.current().kind).toBe('idle');
  });

  it.each([
    ['an error', 'error'],
    ['a stop from outside', 'stopped'],
  ] as const)('ends reading after %s', (_name, end) => {
    const { engine, marks, reader } = session();
    reader.start();
    reader.received(SENTENCES);
    // Two sentences remain, but only 'done' leads to the next one; other ends clear the mark and
    // finish.
    engine.finish(end);
    expect(reader.current().kind).toBe('idle');
    expect(marks).toEqual([0, -1]);
    expect(engine.spoken).toHaveLength(1);
  });

  it('reads nothing from a document without text', () => {
    const { engine, reader } = session();
    reader.start();
    // An empty list goes from collecting straight to idle, so there is no index 0 to speak or
    // mark.
    reader.received([]);
    expect(engine.spoken).toEqual([]);
    expect(reader.current().kind).toBe('idle');
  });
});
