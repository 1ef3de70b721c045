import type React from 'react';

import { LoaderIndicator, type Theme,useStyleSheet } from '../../../../ui/kit';

const feeLoadingStyles = (_theme: Theme) => ({
  container: { marginVertical: 2 },
});

const useStyles = () => useStyleSheet(feeLoadingStyles);

// Stands in for a fee or an amount while it is fetched.
export function FeeLoading(): React.JSX.Element {
  const styles = useStyles();
  return <LoaderIndicator size={14} width={2} containerStyle={styles.container} testID="fee-loading" />;
}
