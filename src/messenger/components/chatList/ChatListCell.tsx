import type { FlatListProps } from 'react-native';

import type { ChatsListItem } from '../../model/types';

// On the phone each row sits in the list's own cell (see the web file).
export const ChatListCell: FlatListProps<ChatsListItem>['CellRendererComponent'] = undefined;
