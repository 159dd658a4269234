import React from 'react';
import { IconButton as KitIconButton } from 'react-native-paper';

export type IconButtonProps = React.ComponentProps<typeof KitIconButton>;

/**
 * The component kit's icon button as the v4 screens use it: an icon on whatever it stands on.
 * Under the v4 kit theme the kit would lay its surface colour under the icon (a white disc in
 * the browser build, where a container colour left unset does not clear it), so the container
 * is transparent unless the caller names another.
 */
export function IconButton(props: IconButtonProps): React.JSX.Element {
  return <KitIconButton containerColor="transparent" {...props} />;
}
