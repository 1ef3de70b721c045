import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppDependencies } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { share } from '../../../platform/share';
import { Share24 } from '../../../ui/icons';
import { Button, hitSlop, testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { usePostNavigation } from './postNavigation';

// The label that sizes the follow button: the longer of the two, the follow label on a tie.
export function followWidthLabel(following: string, follow: string): string {
  return following.length > follow.length ? following : follow;
}

export interface FollowButtonProps {
  subscribedOnAuthor: boolean;
  isLoading: boolean;
  onPress: () => void;
  testID: string;
}

// A follow button whose width never changes: an invisible button with the longer label gives the
// size, and the visible one fills it, whatever it shows (follow, following, loading). The caller
// places it in a container of its own.
export function FollowButton({ subscribedOnAuthor, isLoading, onPress, testID }: FollowButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const following = t('Community.communityRelation.following');
  const follow = t('Community.communityRelation.follow');
  return (
    <View>
      <View style={{ opacity: 0, paddingHorizontal: 8 }} pointerEvents="none" aria-hidden>
        <Button theme="primary" size="small" isFixed disabled text={followWidthLabel(following, follow)} testID={`hidden-${testID}`} />
      </View>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
        <Button size="small" isLoading={isLoading} onPress={onPress} testID={testID} theme={subscribedOnAuthor ? 'muted' : 'primary'} text={subscribedOnAuthor ? following : follow} />
      </View>
    </View>
  );
}

const showMoreStyles = ({ colors }: Theme) => ({
  text: { fontSize: 15, fontWeight: '500' as const, lineHeight: 20, letterSpacing: -0.24, color: colors.label.primaryBase },
});

// Opens the whole of a featured list.
export function FeaturedShowMoreButton({ listType }: { listType: string }): React.JSX.Element {
  const s = useStyleSheet(showMoreStyles);
  const { t } = useTranslation();
  const navigation = usePostNavigation();
  return (
    <Pressable hitSlop={hitSlop.common} onPress={() => navigation?.navigate('CommunityUserSubscriptionScreen', { listType })} {...testIDProps('show-more-button')}>
      <Text style={s.text} numberOfLines={1}>
        {t('Community.showMore')}
      </Text>
    </Pressable>
  );
}

// Invites friends to the app through the share sheet, with both store links; what the user does
// with the sheet changes nothing here.
export function ShareComponent({ centered = false }: { centered?: boolean }): React.JSX.Element {
  const { t } = useTranslation();
  const { config } = useAppDependencies();
  const onPress = () => {
    void share.shareMessage({ title: t('General.inviteContent.subject'), message: t('General.inviteContent.body', { ios: config.appUrlIOS, android: config.appUrlAndroid }) });
  };
  return <Button size="large" theme="text" LeadingIcon={Share24} text={t('Contacts.share')} isFixed={!centered} onPress={onPress} testID="invite-to-app-button" />;
}
