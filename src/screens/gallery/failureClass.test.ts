/*
 * Runs classifyFailure over one table of thrown values, each row holding a label for the test
 * name, the value and the class expected of it. A socket error counts as 'network' even beneath
 * two wrappers, while a time-out does so only when it is the thrown value itself.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError, SocketError, TimeoutError } from '../../platform/errors';
import { classifyFailure, type FailureClass } from './failureClass';

/**
 * The outer error must exist before the inner one can name it as cause, hence two steps. Following
 * causes here goes outer, inner, outer without end, so classifyFailure has to stop by itself.
 */
const cyclic = new Error('outer');
cyclic.cause = new Error('inner', { cause: cyclic });

describe('classifyFailure', () => {
  it.each<[string, unknown, FailureClass]>([
    ['a socket error', new SocketError('Connection reset'), 'network'],
    ['a time-out', new TimeoutError('Future not completed'), 'network'],
    [
      'a socket error wrapped by a web client',
      new TypeError('fetch failed', { cause: new SocketError('x') }),
      'network',
    ],
    [
      'a socket error wrapped twice',
      new Error('ClientException', { cause: new Error('IO', { cause: new SocketError('x') }) }),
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
