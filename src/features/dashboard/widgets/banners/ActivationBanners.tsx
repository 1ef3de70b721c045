import type React from 'react';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { type Theme,useFocusWithAppState, useStyleSheet } from '../../../../ui/components';
import { settingsModel } from '../../../settings';
import { useClickActivationBanner, useCloseActivationBanner, useGetActivationBanners } from '../../model/hooks';
import type { ActivationBanner } from '../../model/types';
import { performOnPressAction } from '../performAction';
import { BannerCarousel, hasLoadableMedium } from './BannerCarousel';

const styles = ({ spacing }: Theme) => ({ box: { paddingVertical: spacing.space100 } });

const keyOf = (banner: ActivationBanner) => String(banner.id);

// The wallet home's activation banners, asked for under whether the recovery phrase is
// confirmed. Each tap and close is reported to the server; the banner's action runs whether
// or not the report gets through.
export function ActivationBanners(): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const isMnemonicConfirmed = useAppSelector(settingsModel.selectors.selectIsMnemonicConfirmed);
  const { data, refetch } = useGetActivationBanners({ isMnemonicConfirmed });
  const click = useClickActivationBanner();
  const close = useCloseActivationBanner();

  // The first focus comes with the query's own first fetch; later ones ask again.
  const hasFocused = useRef(false);
  useFocusWithAppState({
    onFocus: () => {
      if (hasFocused.current) void refetch();
      hasFocused.current = true;
    },
  });

  const onPress = useCallback(
    (banner: ActivationBanner) => {
      void click({ id: banner.id });
      performOnPressAction(banner.onPressAction);
    },
    [click],
  );
  const onClose = useCallback((banner: ActivationBanner) => void close({ id: banner.id, isMnemonicConfirmed }), [close, isMnemonicConfirmed]);

  const banners = Array.isArray(data?.banners) ? data.banners.filter(hasLoadableMedium) : [];
  if (banners.length === 0) return null;
  return (
    <View style={s.box}>
      <BannerCarousel testID="activation-banner" banners={banners} keyExtractor={keyOf} onPress={onPress} onClose={onClose} />
    </View>
  );
}
