/**
 * Device entry: gesture handling first, then the root component and the playback service.
 */
import 'react-native-gesture-handler';
import { registerRoot } from './src/shell/registerRoot';

registerRoot();
