import { createSourcedListeners } from './listeners';

test('the source is connected while somebody listens, once, and again after everyone left', () => {
  const log: string[] = [];
  let emit: (value: number) => void = () => undefined;
  const subscribe = createSourcedListeners<number>('test listener', (tell) => {
    log.push('connect');
    emit = tell;
    return () => log.push('disconnect');
  });

  const heard: string[] = [];
  const stopA = subscribe((n) => heard.push(`a${n}`));
  const stopB = subscribe((n) => heard.push(`b${n}`));
  emit(1);
  stopA();
  stopA();
  emit(2);
  expect(log).toEqual(['connect']);
  stopB();
  expect(log).toEqual(['connect', 'disconnect']);
  stopB();

  subscribe((n) => heard.push(`c${n}`));
  emit(3);
  expect(log).toEqual(['connect', 'disconnect', 'connect']);
  expect(heard).toEqual(['a1', 'b1', 'b2', 'c3']);
});
