/*
 * Draws a centred placeholder from the shared kit, with the logo, a translated line and a text
 * button. A press only calls the handler passed in, so moving to the other tab is left to the
 * holder.
 */
import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { AssetImage, Button, Placeholder, useStyleSheet } from '../../../ui/components';

/**
 * Growing into the free height of a flex parent gives justifyContent room to centre the
 * placeholder.
 */
const styles = () => ({
  container: { flexGrow: 1, justifyContent: 'center' as const },
  logo: { width: 56, height: 56 },
  button: { alignItems: 'center' as const },
});

// What the feed's first tab shows while the people the user follows have posted nothing.
export function FeedSubscriptionsEmptyTab({ onExplorePress }: { onExplorePress: () => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.container}>
      <Placeholder
        testID="empty-subscriptions"
        imageComponent={<AssetImage.AppLogo style={s.logo} />}
        description={t('Community.emptySubscriptions')}
        buttonComponent={
          <View style={s.button}>
            <Button theme="text" size="medium" isFixed text={t('Community.exploreTab')} onPress={onExplorePress} testID="explore-switch-button" />
          </View>
        }
      />
    </View>
  );
}
