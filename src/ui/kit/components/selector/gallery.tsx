/*
 * Pairs a Selector with three option rows that share one chosen index. Pressing the trigger steps
 * that index between 0 and 1, and pressing a row sets it directly.
 */
import { useState } from 'react';

import { insetFreeEntry as entry } from '../../../gallery/parts';
import { GlobeOutline20 } from '../../../icons';
import { useColors } from '../../theme/hooks';
import { Selector, SelectorItem } from './Selector';

entry('kit-selectors', 'Selector and items', () => {
  const colors = useColors();
  const [chosen, setChosen] = useState(0);
  // The part before the colon becomes the trigger's text, as in "Public". Titles also serve as
  // React keys, so they must differ.
  const options = ['Public: anyone can see the post', 'Private: only your followers', 'Unavailable here'];
  return (
    <>
      <Selector icon={<GlobeOutline20 color={colors.label.primaryBase} />} text={options[chosen].split(':')[0]} onPress={() => setChosen((c) => (c + 1) % 2)} testID="kit-selector" />
      {options.map((title, index) => (
        <SelectorItem key={title} title={title} isSelected={index === chosen} disabled={index === 2} onPress={() => setChosen(index)} testID={`kit-selector-item-${index}`} />
      ))}
    </>
  );
});
