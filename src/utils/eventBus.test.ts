/*
 * Checks the order, removal and re-entrancy rules of the event bus. Each table row gets the bus
 * and a log, lets its listeners write to that log, and is judged by the log's final order. The
 * constructor is private, so all rows share the one instance and its names are cleared before each
 * run.
 */
import { describe, expect, it } from 'vitest';
import { bus, EventBus } from './eventBus';

describe('EventBus', () => {
  it('is one instance', () => {
    expect(EventBus.get()).toBe(bus);
  });

  it.each([
    {
      name: 'calls the last added listener first, with the value',
      run: (b: EventBus, log: string[]) => {
        b.on('e', (v) => log.push(`a${v}`));
        b.on('e', (v) => log.push(`b${v}`));
        b.emit('e', 1);
      },
      expected: ['b1', 'a1'],
    },
    {
      name: 'calls a listener added twice twice, and ignores an absent one',
      run: (b: EventBus, log: string[]) => {
        const l = () => log.push('x');
        b.on('e', l);
        b.on('e', l);
        // A null listener is not stored, so the emit below does not try to call it.
        b.on('e', null);
        b.emit('e');
      },
      expected: ['x', 'x'],
    },
    {
      name: 'off drops every listener of the name, whoever added it',
      run: (b: EventBus, log: string[]) => {
        b.on('e', () => log.push('a'));
        b.on('e', () => log.push('b'));
        b.on('other', () => log.push('o'));
        b.off('e');
        b.emit('e');
        b.emit('other');
      },
      expected: ['o'],
    },
    {
      name: 'the remover of on takes away just that listener',
      run: (b: EventBus, log: string[]) => {
        b.on('e', () => log.push('a'));
        const remove = b.on('e', () => log.push('b'));
        remove();
        // The second call finds the listener gone and changes nothing; the other listener stays.
        remove();
        b.emit('e');
      },
      expected: ['a'],
    },
    {
      name: 'a listener added during emit waits for the next emit; off during emit does not stop the loop',
      run: (b: EventBus, log: string[]) => {
        b.on('e', () => log.push('first'));
        b.on('e', () => {
          log.push('second');
          b.off('e');
          // off has deleted the list, so this goes into a new one. The running emit walks its own
          // copy and still reaches 'first'; the second emit finds only 'late'.
          b.on('e', () => log.push('late'));
        });
        b.emit('e');
        b.emit('e');
      },
      expected: ['second', 'first', 'late'],
    },
    {
      name: 'an emit without listeners is lost',
      run: (b: EventBus, log: string[]) => {
        b.emit('e', 1);
        b.on('e', (v) => log.push(String(v)));
      },
      expected: [],
    },
  ])('$name', ({ run, expected }) => {
    const log: string[] = [];
    bus.off('e');
    bus.off('other');
    run(bus, log);
    expect(log).toEqual(expected);
  });
});
