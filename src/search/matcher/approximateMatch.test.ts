/*
 * Checks which candidates match a pattern, in what order and with what score, mostly through one
 * table of cases. The length of the lower-cased pattern picks the route: up to 32 code units the
 * search tolerates errors and charges for distance from the start, beyond that it looks for the
 * pattern's words literally. Several rows sit just inside and just outside a limit, so a shifted
 * boundary shows up as a changed result.
 */
import { describe, expect, it } from 'vitest';
import { approximateMatch } from './approximateMatch';

/**
 * Drops the matched text but keeps the order, so a row pins the ranking as well as the scores.
 */
const scores = (candidates: string[], pattern: string) =>
  approximateMatch(candidates, pattern).map((m) => [m.index, m.score]);

/**
 * 200 characters, which takes the keys ending in it well past what the search reads: for the
 * six-letter summit that is 30 + 6 = 36 characters.
 */
const tail = ' and a long tail of words'.repeat(8);

describe('approximateMatch', () => {
  // Each expected pair is the candidate's index and its score. An aligned match scores errors /
  // pattern length + start / 100 and must not exceed 0.3: sea starts 6 characters into rocky sea,
  // giving 0.06; dume against dune has one error in four, giving 0.25; dame has two, giving 0.5,
  // and is dropped. Equal text scores 0, a longer text starting with the pattern 0.001, and a word
  // found for an overlong pattern 0.5, which the threshold does not touch.
  it.each([
    {
      name: 'equal text, ignoring case and surrounding space',
      candidates: ['  Sea Shore\t'],
      pattern: 'sea SHORE',
      expected: [[0, 0]],
    },
    { name: 'a prefix', candidates: ['seashore'], pattern: 'sea', expected: [[0, 0.001]] },
    { name: 'k characters in', candidates: ['rocky sea'], pattern: 'sea', expected: [[0, 0.06]] },
    {
      name: '30 characters in, in a long key',
      candidates: [`${'x'.repeat(30)}summit${tail}`],
      pattern: 'summit',
      expected: [[0, 0.3]],
    },
    {
      name: '31 characters in',
      candidates: [`${'x'.repeat(31)}summit${tail}`],
      pattern: 'summit',
      expected: [],
    },
    // Of "sum" and "mit", an inserted letter breaks the first and moves the second one further in:
    // with one error, 13 characters in is as far as the pattern can start.
    {
      name: 'one inserted letter, as far in as one error allows',
      candidates: [`${'x'.repeat(13)}sxummit${tail}`],
      pattern: 'summit',
      expected: [[0, 1 / 6 + 13 / 100]],
    },
    {
      name: 'one inserted letter, a character too far in',
      candidates: [`${'x'.repeat(14)}sxummit${tail}`],
      pattern: 'summit',
      expected: [],
    },
    { name: 'one wrong letter in four', candidates: ['dune'], pattern: 'dume', expected: [[0, 0.25]] },
    { name: 'too many wrong letters', candidates: ['dune'], pattern: 'dame', expected: [] },
    {
      name: 'lower-casing across scripts',
      candidates: ['ΣΟΦΙΑ ΚΑΙ ΛΟΓΟΣ', 'ÅNGSTRÖM'],
      pattern: 'λογος',
      expected: [[0, 0.1]],
    },
    // A closing capital sigma lower-cases to the final form, also in a key read only in part.
    {
      name: 'a word-final sigma in a long key',
      candidates: [`photo ΛΟΓΟΣ${tail}`],
      pattern: 'λογος',
      expected: [[0, 0.06]],
    },
    {
      name: 'a word-final sigma is not the inner form',
      candidates: [`photo ΛΟΓΟΣ${tail}`],
      pattern: 'λογοσ',
      expected: [[0, 0.26]],
    },
    // A key in another script is lower-cased only as far as the search reads: its last unit
    // still counts, and a capital sigma takes its form from what follows beyond that part.
    {
      name: 'a match ending on the last unit the search reads, in a key lower-cased in part',
      candidates: [`Ä${'x'.repeat(29)}SUMMIT${tail}`],
      pattern: 'summit',
      expected: [[0, 0.3]],
    },
    {
      name: 'a sigma followed by a letter past the part read, through dots, is the inner form',
      candidates: [`Ä${'x'.repeat(24)}ΛΟΓΟΣ${'.'.repeat(9)}b${tail}`],
      pattern: 'λογοσ',
      expected: [[0, 0.25]],
    },
    {
      name: 'that sigma is not the final form',
      candidates: [`Ä${'x'.repeat(24)}ΛΟΓΟΣ${'.'.repeat(9)}b${tail}`],
      pattern: 'λογος',
      expected: [],
    },
    {
      name: 'a sigma followed by dots and a space past the part read is the final form',
      candidates: [`Ä${'x'.repeat(24)}ΛΟΓΟΣ${'.'.repeat(9)}${tail}`],
      pattern: 'λογος',
      expected: [[0, 0.25]],
    },
    // At 32 characters the match bit is the 31st: the alignment is placed one character on.
    {
      name: '32 characters still run bit-parallel',
      candidates: ['abcdefghijklmnopqrstuvwxyz012345'],
      pattern: 'abcdefghijklmnopqrstuvwxyz01234X',
      expected: [[0, 0.04125]],
    },
    {
      name: 'a 32-character start of a longer key is placed past the threshold its occurrence sets',
      candidates: ['Matterhorn at First Light, Alpine Dawn'],
      pattern: 'Matterhorn at First Light, Alpin',
      expected: [],
    },
    {
      name: 'past 32 characters any word found literally',
      candidates: ['no', 'the quiet harbour'],
      pattern: 'nothing here matches except harbour',
      expected: [[1, 0.5]],
    },
    {
      name: 'past 32 characters an equal text still scores 0',
      candidates: ['an equally long candidate text here'],
      pattern: 'An equally long candidate text here',
      expected: [[0, 0]],
    },
    {
      name: 'past 32 characters special characters are literal',
      candidates: ['axb', 'a.b'],
      pattern: 'a.b zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz',
      expected: [[1, 0.5]],
    },
    {
      name: 'past 32 characters a leading space matches everything',
      candidates: ['one', 'two'],
      pattern: ' zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz',
      expected: [
        [0, 0.5],
        [1, 0.5],
      ],
    },
    {
      name: 'blank candidates are skipped, the others keep their index',
      candidates: ['', ' \n ', 'seal'],
      pattern: 'sea',
      expected: [[2, 0.001]],
    },
    {
      name: 'best first, equal scores in list order',
      candidates: ['deep sea', 'sea', 'a sea', 'sea salt'],
      pattern: 'sea',
      expected: [
        [1, 0],
        [3, 0.001],
        [2, 0.02],
        [0, 0.05],
      ],
    },
  ])('$name', ({ candidates, pattern, expected }) => {
    // Scores are compared exactly, with no tolerance, so the inserted-letter row spells out 1 / 6
    // + 13 / 100 in the same form as the scoring formula.
    expect(scores(candidates, pattern)).toEqual(expected);
  });

  it('gives the trimmed candidate as the matched text', () => {
    // The start is counted in the trimmed text, so the two leading spaces add nothing and the
    // score is 6 / 100. The matched text keeps its capitals although matching ignores case.
    expect(approximateMatch(['  Rocky Sea '], 'sea')).toEqual([
      { index: 0, score: 0.06, matchedText: 'Rocky Sea' },
    ]);
  });

  it('finds nothing in no candidates or for an empty pattern', () => {
    expect(approximateMatch([], 'sea')).toEqual([]);
    // Every text starts with an empty pattern, so the early return is what keeps the prefix rule
    // from accepting candidates here.
    expect(approximateMatch(['sea'], '')).toEqual([]);
  });
});
