/*
 * Checks the signed scroll distance on one axis against a view 400 pixels long: positive moves
 * towards the end, negative towards the start.
 */
import { describe, expect, it } from 'vitest';
import { scrollToReveal } from './focusInView';

const view = { start: 100, end: 500 };

describe('scrollToReveal', () => {
  it.each([
    ['wholly in view', { start: 150, end: 300 }, 0],
    ['filling the view exactly', { start: 100, end: 500 }, 0],
    ['partly past the end', { start: 450, end: 600 }, 100],
    ['wholly past the end', { start: 700, end: 800 }, 300],
    ['partly before the start', { start: 50, end: 200 }, -50],
    ['wholly before the start', { start: -300, end: -200 }, -400],
    ['larger than the view, past the end', { start: 300, end: 900 }, 200],
    ['larger than the view, before the start', { start: -200, end: 600 }, -300],
  ])('a control %s', (_, control, scroll) => {
    // For 300 to 900, 600 long in a view of 400, the starts are aligned: 300 - 100 = 200, not 900
    // - 500 = 400.
    expect(scrollToReveal(control, view)).toBe(scroll);
  });
});
