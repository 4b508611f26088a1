/*
 * Runs tables of addresses and phone numbers through the two checks, pairing each input with the
 * expected verdict. The mixed-case, leading-space and embedded-tab rows all parse to the scheme
 * "javascript:", so they are refused like the plain form.
 */
import { describe, expect, it } from 'vitest';
import { PHONE_NUMBER, isOpenableAddress } from './addresses';

describe('isOpenableAddress', () => {
  it.each([
    ['https://hub.example/dev/42', true],
    ['tel:+49 (30) 123-456', true],
    ['tel:', true],
    ['mailto:hello@example.com', true],
    ['http://hub.example/', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['market://details?id=x', false],
    ['sms:+491234', false],
    ['not an address', false],
    ['', false],
  ])('%j → %s', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });
});

// The pattern is anchored at both ends, so one foreign character refuses the whole number, while
// an empty one passes.
describe('PHONE_NUMBER', () => {
  it.each([
    ['', true],
    ['+1 (555) 010-9999', true],
    ['0301234567', true],
    ['call me', false],
    ['123;javascript:x', false],
    ['123#', false],
  ])('%j → %s', (number, valid) => {
    expect(PHONE_NUMBER.test(number)).toBe(valid);
  });
});
