/** Device binding of the audio port: the background track player. */
export * from './types';
export * from './trackPlayer';
