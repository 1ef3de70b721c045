import { useTranslation } from '../../../../i18n';
import type { UserId } from '../../model/slice';
import { useCommunityUser } from './useCommunityUser';

// Why another user's posts cannot be shown, for the page's placeholder: a private account
// first (the relation says nothing more to a stranger), then a block by that user, then one by
// the viewer. Null while the user is not loaded, and when nothing stands in the way.
export function useDescriptionUserPlaceholder(userId: UserId): string | null {
  const { t } = useTranslation();
  const flags = useCommunityUser(userId).user?.flags;
  if (!flags) return null;
  if (flags.privateAccount) return t('Community.privateProfileDescription');
  if (flags.blockedMe) return t('Community.communityRelation.blocked');
  if (flags.blockedByMe) return t('Community.communityRelation.blockedByMe');
  return null;
}
