import type React from 'react';

import { AssetImage, Placeholder, type PlaceholderProps } from '../../kit';

export interface EmptyListPlaceholderProps extends Omit<PlaceholderProps, 'imageComponent'> {
  // Width and height of the picture.
  size?: number;
}

// What a list shows when it has nothing to show: the kit placeholder with the stock
// "no content" picture.
export function EmptyListPlaceholder({ size = 200, testID, ...rest }: EmptyListPlaceholderProps): React.JSX.Element {
  return <Placeholder {...rest} testID={testID} imageComponent={<AssetImage.NoContent style={{ width: size, height: size }} testID={testID ? `${testID}-image` : 'empty-list-image'} />} />;
}
