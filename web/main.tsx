import { AppRegistry } from 'react-native';
import { fontFaceCss } from 'virtual:sonvel-fonts';
import { APP_NAME, registerRoot } from '../src/shell/registerRoot';

// The icon font is not registered by the icon package on the web, nor are the Montserrat faces
// the v5 theme names: the build's @font-face rules do it (web/plugins/fonts.mjs).
const style = document.createElement('style');
style.textContent = fontFaceCss;
document.head.appendChild(style);

registerRoot();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
