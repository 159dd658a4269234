import { offerBackPress } from './types';

test('the newest handler is asked first, and one that deals with back stops the others', () => {
  const asked: string[] = [];
  const handler = (name: string, deals: boolean) => () => {
    asked.push(name);
    return deals;
  };
  expect(offerBackPress([handler('list', true), handler('search', false)])).toBe(true);
  expect(asked).toEqual(['search', 'list']);
});

test('a handler that throws is logged and lets back go on', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const broken = () => {
    throw new Error('broken');
  };
  expect(offerBackPress([broken])).toBe(false);
  expect(log).toHaveBeenCalledWith('back handler failed', expect.any(Error));
});
