declare module '*.ttf' {
  const src: string;
  export default src;
}

declare const __SONVEL_BUILD_CONFIG__: Record<string, string>;

interface Window {
  SONVEL_CONFIG?: Record<string, string>;
}
