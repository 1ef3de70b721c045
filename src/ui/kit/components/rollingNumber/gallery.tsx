/*
 * Registers a gallery entry that shows one rolling number and a button that steps it through
 * sample values, round and round.
 */
import { useState } from 'react';

import { insetFreeEntry as entry } from '../../../gallery/parts';
import { useColors } from '../../theme/hooks';
import { Row } from '../rows';
import { RollingNumber } from '.';

entry('kit-rolling-number', 'Rolling number', () => {
  const colors = useColors();
  // The first two steps keep the pattern "dd,ddd"; the third adds an integer digit, which rebuilds
  // that part.
  const values = ['64,231.58', '64,231.97', '64,245.10', '101,002.33'];
  const [index, setIndex] = useState(0);
  return (
    <>
      <RollingNumber value={values[index]} font={{ fontSize: 40, fontWeight: '700', fontFamily: 'sans-serif' }} textColor={colors.label.neutralBaseInverse} decimalsTextColor={colors.label.neutralSubtle} testID="kit-rolling-rate" />
      <Row.Button testID="kit-rolling-next" label="Next rate" onPress={() => setIndex((i) => (i + 1) % values.length)} />
    </>
  );
});
