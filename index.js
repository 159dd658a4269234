/**
 * Device entry: gesture handling first; then registerRoot loads the audio player, the playback
 * service and both roots, and registers the root component and the playback service.
 */
import 'react-native-gesture-handler';
import { registerRoot } from './src/shell/registerRoot';

registerRoot();
