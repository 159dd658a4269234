/** Device binding of keep-awake over @sayem314/react-native-keep-awake. */
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import { createAwakeHolds } from './types';

export * from './types';

export const { keepScreenAwake } = createAwakeHolds(activateKeepAwake, deactivateKeepAwake);
