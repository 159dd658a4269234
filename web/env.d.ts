declare module '*.ttf' {
  const src: string;
  export default src;
}

declare module 'virtual:sonvel-fonts' {
  /** The @font-face rules of the app's fonts (web/plugins/fonts.mjs). */
  export const fontFaceCss: string;
}

declare const __SONVEL_BUILD_CONFIG__: Record<string, string>;

interface Window {
  SONVEL_CONFIG?: Record<string, string>;
}
