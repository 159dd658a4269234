import { AppRegistry } from 'react-native';
import mdiFont from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import { APP_NAME, registerRoot } from '../src/shell/registerRoot';

// The icon font is not registered by the icon package on the web: do it with @font-face.
const style = document.createElement('style');
style.textContent = `@font-face { font-family: 'MaterialDesignIcons'; src: url(${mdiFont}) format('truetype'); }`;
document.head.appendChild(style);

registerRoot();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
