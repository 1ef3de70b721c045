import type React from 'react';
import { Animated, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { fixedColors, QRCode, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { CurrencyImage, currencyModel } from '../../currency';
import { selectors as receiveSelectors } from '../model/slice';

export const QR_SIZE = 200;
export const CURRENCY_IMAGE_SIZE = 40;
const TILE_PADDING = 16;
const TILE_SIZE = QR_SIZE + TILE_PADDING * 2;
const IMAGE_BACKING = 6;

export const receiveQRCodeStyles = ({ colors }: Theme) => ({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    padding: TILE_PADDING,
    borderRadius: 10,
    backgroundColor: fixedColors.logoBacking,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  imageBacking: {
    position: 'absolute' as const,
    width: CURRENCY_IMAGE_SIZE + IMAGE_BACKING * 2,
    height: CURRENCY_IMAGE_SIZE + IMAGE_BACKING * 2,
    borderRadius: (CURRENCY_IMAGE_SIZE + IMAGE_BACKING * 2) / 2,
    backgroundColor: fixedColors.logoBacking,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  empty: { width: QR_SIZE, height: QR_SIZE, backgroundColor: colors.fill.neutralDim },
  // The tile follows the animated value it is given (fading in once the address is known).
  animatedTile: (opacity: Animated.Value | number) => ({ opacity }),
});

// The QR text of a coin: the payment URI with the requested amount when one above zero is
// stored for this coin, else the address alone; "" when the address is not one of the coin's.
export function useReceiveQrText(coinSlug: string): { address: string; qrText: string } {
  const address = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug)) ?? '';
  const amount = useAppSelector((state) => receiveSelectors.selectReceiveAmountForCoin(state, coinSlug));
  const uri = useAppSelector(currencyModel.selectors.selectCryptocurrencyUri);
  const qrText = address === '' ? '' : uri.generateQrUri(coinSlug, address, amount === '' ? undefined : amount);
  return { address, qrText };
}

export interface ReceiveQRCodeProps {
  coinSlug: string;
  opacity?: Animated.Value;
  testID?: string;
}

// The current wallet's receiving code for a coin, with the coin's image over its middle.
export function ReceiveQRCode({ coinSlug, opacity, testID = 'receive-qr-code' }: ReceiveQRCodeProps): React.JSX.Element {
  const s = useStyleSheet(receiveQRCodeStyles);
  const { qrText } = useReceiveQrText(coinSlug);
  return (
    <Animated.View style={[s.tile, s.animatedTile(opacity ?? 1)]} {...testIDProps(testID)}>
      {qrText === '' ? (
        <View style={s.empty} {...testIDProps(`${testID}-empty`)} />
      ) : (
        <>
          <QRCode value={qrText} size={QR_SIZE} ecl="H" testID={`${testID}-code`} />
          <View style={s.imageBacking}>
            <CurrencyImage slug={coinSlug} iconSize={CURRENCY_IMAGE_SIZE} />
          </View>
        </>
      )}
    </Animated.View>
  );
}
