/*
 * A button showing the current access of a post, and the sheet it opens to change it. The choice
 * itself is held by the parent: it comes in as `access` and goes out through `onChangeAccess`.
 */
import type React from 'react';
import { useMemo, useRef } from 'react';

import { useTranslation } from '../../../i18n';
import { GlobeOutline20 } from '../../../ui/icons';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption,Selector, useColors } from '../../../ui/kit';
import type { PostAccess } from '../../components/composer';

/**
 * The order here is the order in the sheet. Each value is also the end of a translation key, so a
 * new one needs its text.
 */
const ACCESS_VALUES: readonly PostAccess[] = ['PUBLIC', 'PRIVATE'];

export interface CreateCommunityPostAccessSelectorProps {
  access: PostAccess;
  onChangeAccess: (access: PostAccess) => void;
}

// Who may read the post; the sheet lists both values with the current one marked.
export function CreateCommunityPostAccessSelector({ access, onChangeAccess }: CreateCommunityPostAccessSelectorProps): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const sheet = useRef<ActionSheetHandle>(null);
  // Rebuilt when `access` changes, as both the mark and the comparison in the callback use it.
  const options = useMemo<ActionSheetOption[]>(
    () =>
      ACCESS_VALUES.map((value) => ({
        type: 'selector' as const,
        text: t(`Community.CreateCommunityPost.access.${value}`),
        isSelected: value === access,
        // Choosing the marked value calls nothing, so the parent hears only of real changes.
        callback: () => {
          if (value !== access) onChangeAccess(value);
        },
        testID: `create-post-access-option-${value.toLowerCase()}`,
      })),
    [t, access, onChangeAccess],
  );
  return (
    <>
      <Selector icon={<GlobeOutline20 color={colors.label.primaryBase} />} text={t(`Community.CreateCommunityPost.access.${access}`)} onPress={() => sheet.current?.show()} testID="access-button" />
      <ActionSheet ref={sheet} options={options} />
    </>
  );
}
