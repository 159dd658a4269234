import { AppRegistry } from 'react-native';
import mdiFont from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';
import montserratMedium from '@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf';
import montserratRegular from '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf';
import { APP_NAME, registerRoot } from '../src/shell/registerRoot';

// The icon font is not registered by the icon package on the web, nor are the Montserrat faces
// the v5 theme names: do it with @font-face, under the family names the app uses.
const fontFaces: Array<[family: string, url: string]> = [
  ['MaterialDesignIcons', mdiFont],
  ['Montserrat-Regular', montserratRegular],
  ['Montserrat-Medium', montserratMedium],
];
const style = document.createElement('style');
style.textContent = fontFaces
  .map(
    ([family, url]) =>
      `@font-face { font-family: '${family}'; src: url(${url}) format('truetype'); }`,
  )
  .join('\n');
document.head.appendChild(style);

registerRoot();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
