/*
 * Offers one short text and one made long by repeating a sentence three times, to show the plain
 * and the folding form together.
 */
import { View } from 'react-native';

import { galleryEntry } from '../gallery';
import { ExpandedText } from './ExpandedText';

galleryEntry('components-expanded-text', 'ExpandedText', () => (
  <View style={{ gap: 12 }}>
    <ExpandedText text="A short description of a decentralised app." />
    <ExpandedText text={'Swap tokens across chains with low fees, provide liquidity to earn a share of the trading fees, and track your positions in one place. '.repeat(3)} />
  </View>
));
