import { useTranslation } from '../../../i18n';

export interface CenterLabelArgs {
  hashtag?: string;
  listType?: string;
}

// The filter screen's title: the hashtag, else the liked posts; a coin gets none from here.
export function useCenterLabel({ hashtag, listType }: CenterLabelArgs): string | undefined {
  const { t } = useTranslation();
  if (hashtag) return `#${hashtag}`;
  if (listType === 'myLiked') return t('Profile.community.myLikedPosts');
  return undefined;
}
