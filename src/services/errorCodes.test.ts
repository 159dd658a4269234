import { startupFailureOf } from './errorCodes';

test.each([
  [
    'a coded rejection',
    { errorCode: 'ASYN01', errorMessage: 'could not load' },
    'ASYN01',
    'could not load',
  ],
  ['a code without message', { errorCode: 'PLAY01' }, 'PLAY01', undefined],
  ['a message without code', { errorMessage: 'odd' }, 'UNEX99', 'odd'],
  ['a plain Error', new Error('boom'), 'UNEX99', 'boom'],
  [
    'an Error with a code',
    Object.assign(new Error('denied'), { errorCode: 'PERM01' }),
    'PERM01',
    'denied',
  ],
  ['an empty code', { errorCode: '' }, 'UNEX99', undefined],
  ['a code that is not text', { errorCode: 42 }, 'UNEX99', undefined],
  ['undefined', undefined, 'UNEX99', undefined],
  ['null', null, 'UNEX99', undefined],
  ['a text', 'gave up', 'UNEX99', 'gave up'],
])('%s', (_name, rejection, errorCode, errorMessage) => {
  expect(startupFailureOf(rejection)).toEqual({ errorCode, errorMessage });
});
