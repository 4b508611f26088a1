/*
 * Drives the stage holder through sequences of calls and checks the stage it ends in and how often
 * its subscribers were told. Most cases are rows of a table, run step by step by one helper; a
 * last test checks the full contents of the lent stage.
 */
import { describe, expect, it } from 'vitest';
import { PageAhead } from './pageAhead';

/**
 * The holder only stores the slot and hands it on, so an empty object will do and no DOM is
 * needed.
 */
const slot = {} as HTMLElement;

/**
 * The boolean in a claim step is the answer expected from that claim.
 */
type Step =
  | readonly ['build', string]
  | readonly ['claim', string, boolean]
  | readonly ['lend']
  | readonly ['giveBack'];

/**
 * Plays the steps on a fresh holder, checking claims as they happen, and returns what the table
 * compares at the end.
 */
function run(steps: readonly Step[]) {
  const ahead = new PageAhead<string>();
  let notified = 0;
  // Subscribed before the first step, so each notification is counted.
  ahead.subscribe(() => notified++);
  for (const step of steps) {
    if (step[0] === 'build') ahead.build(step[1], `content for ${step[1]}`);
    else if (step[0] === 'claim') expect(ahead.claim(step[1]), `claim ${step[1]}`).toBe(step[2]);
    else if (step[0] === 'lend') ahead.lend(slot, 'life cycle');
    else ahead.giveBack();
  }
  return { stage: ahead.snapshot(), notified };
}

describe('PageAhead', () => {
  // Columns: name, steps, final stage, notifications. A claim changes the stage without notifying,
  // so build, claim and lend count 2. Giving back makes it 3, and the ignored second build after
  // that adds nothing. A refused claim or an early lend adds nothing either.
  it.each<[string, readonly Step[], string, number]>([
    ['nothing built: no page may claim', [['claim', '/home', false]], 'none', 0],
    [
      'built: the route of its path claims it',
      [
        ['build', '/home'],
        ['claim', '/home', true],
      ],
      'building',
      1,
    ],
    [
      'another route does not',
      [
        ['build', '/home'],
        ['claim', '/gallery', false],
      ],
      'building',
      1,
    ],
    [
      'only the first page claims it',
      [
        ['build', '/home'],
        ['claim', '/home', true],
        ['claim', '/home', false],
      ],
      'building',
      1,
    ],
    [
      'a second build changes nothing',
      [
        ['build', '/home'],
        ['build', '/other'],
      ],
      'building',
      1,
    ],
    ['it is lent only once claimed', [['build', '/home'], ['lend']], 'building', 1],
    ['claimed, it is lent to the page', [['build', '/home'], ['claim', '/home', true], ['lend']], 'lent', 2],
    [
      'given back, no later page claims it and nothing is built again',
      [
        ['build', '/home'],
        ['claim', '/home', true],
        ['lend'],
        ['giveBack'],
        ['build', '/home'],
        ['claim', '/home', false],
      ],
      'spent',
      3,
    ],
    [
      'a build never claimed is dropped when given back',
      [['build', '/home'], ['giveBack'], ['claim', '/home', false]],
      'spent',
      2,
    ],
  ])('%s', (_, steps, kind, notified) => {
    const result = run(steps);
    expect(result.stage.kind).toBe(kind);
    expect(result.notified).toBe(notified);
  });

  // Uses toEqual on the whole stage, so a leftover claimed flag from the building stage would fail
  // it.
  it('lends the content built for the path, with the slot and the page events it was given', () => {
    const ahead = new PageAhead<string>();
    ahead.build('/home', 'the dashboard');
    ahead.claim('/home');
    ahead.lend(slot, 'life cycle');
    expect(ahead.snapshot()).toEqual({
      kind: 'lent',
      path: '/home',
      content: 'the dashboard',
      slot,
      lifeCycle: 'life cycle',
    });
  });
});
