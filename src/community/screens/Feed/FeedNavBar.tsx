import type React from 'react';
import { Pressable, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { selectShowNewMessagesBadge } from '../../../messenger/model/chatsSelectors';
import { NotificationBadge, SearchBar, testIDProps, UniversalNavBar, useColors, useStyleSheet } from '../../../ui/components';
import { ChatOutline28 } from '../../../ui/icons';
import { MyProfileNavBar } from '../../components';

const styles = () => ({
  search: { flex: 1, justifyContent: 'center' as const },
  glyph: { position: 'relative' as const },
  // The dot pins itself to the corner of this box, which covers the glyph.
  badge: { position: 'absolute' as const, top: 0, right: 0, bottom: 0, left: 0 },
});

const doNothing = () => {};

// The messenger's glyph, with a dot while new messages wait.
function MessengerButton(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const hasNewMessages = useAppSelector(selectShowNewMessagesBadge);
  return (
    <UniversalNavBar.Button
      component={
        <View style={s.glyph}>
          <ChatOutline28 color={colors.label.neutralBaseInverse} />
          {hasNewMessages ? (
            <View style={s.badge} pointerEvents="none" {...testIDProps('messenger-new-messages-badge')}>
              <NotificationBadge borderWidth={2} borderColor={colors.fill.neutralBase} />
            </View>
          ) : null}
        </View>
      }
      onPress={() => navigation.navigate('Messenger')}
      testID="go-to-messenger-button"
    />
  );
}

// The feed's bar. Its search field only looks like one: a press opens the search screen, and
// no keyboard opens on the feed.
export function FeedNavBar({ onPress }: { onPress: () => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <MyProfileNavBar
      centerComponent={
        <Pressable style={s.search} onPress={onPress} testID="feed-search-button">
          <View pointerEvents="none">
            <SearchBar placeholder={t('General.searchPlaceholder')} searchingQuery="" setSearchQuery={doNothing} clearSearchQuery={doNothing} testID="feed-search" />
          </View>
        </Pressable>
      }
      rightComponent={<MessengerButton />}
    />
  );
}
