/*
 * Checks how a thrown value is sorted into network or general failures. The class follows from the
 * error's type, not its name or text, and a socket error is also looked for along the chain of
 * causes. The thrown value may be anything, including a string or undefined.
 */
import { describe, expect, it } from 'vitest';
import { socketErrorFromFetch } from '../platform/browser/fetchFailure';
import { PlatformError, SocketError, TimeoutError } from '../platform/errors';
import { classifyFailure, type FailureClass } from './failureClass';

/**
 * Two errors that name each other as cause; a walk along the causes that did not remember visited
 * errors would never end here.
 */
const cyclic = new Error('outer');
cyclic.cause = new Error('inner', { cause: cyclic });

describe('classifyFailure', () => {
  // Wrapping matters differently for the two network errors: a socket error is found at any depth,
  // while a time-out counts just when it is the thrown value itself.
  it.each<[string, unknown, FailureClass]>([
    [
      'a fetch that could not connect',
      socketErrorFromFetch(new TypeError('Failed to fetch'), 'https://pictures.test/'),
      'network',
    ],
    ['a time-out', new TimeoutError('Downloading pictures timed out'), 'network'],
    [
      'a socket error wrapped by a caller',
      new TypeError('Reading the pictures failed', { cause: new SocketError('Request failed') }),
      'network',
    ],
    [
      'a socket error wrapped twice',
      new Error('Loading the gallery failed', {
        cause: new Error('Reading the answer failed', { cause: new SocketError('Request failed') }),
      }),
      'network',
    ],
    ['a wrapped time-out', new Error('wrapper', { cause: new TimeoutError('x') }), 'general'],
    ['a platform error', new PlatformError('io', 'disk full'), 'general'],
    ['a plain error', new Error('boom'), 'general'],
    [
      'an error merely named like a socket error',
      Object.assign(new Error('x'), { name: 'SocketError' }),
      'general',
    ],
    ['a thrown text', 'SocketError', 'general'],
    ['nothing', undefined, 'general'],
    ['a cycle of causes', cyclic, 'general'],
  ])('classes %s as %s', (_name, error, expected) => {
    expect(classifyFailure(error)).toBe(expected);
  });
});
