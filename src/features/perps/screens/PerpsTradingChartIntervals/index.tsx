/*
 * Shows the chart intervals in a modal, with the current one and the callback for a new one taken
 * from the route's parameters.
 */
import type React from 'react';

import { ModalScreenTemplate } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { PerpsTradingChartIntervalsParams } from '../../routes';
import { TradingChartIntervalList } from '../../tradingChart/TradingChartIntervalList';

// Every chart interval; a choice goes to the chart that opened the screen, and the screen closes.
export function PerpsTradingChartIntervals({ route }: { route: { params: PerpsTradingChartIntervalsParams } }): React.JSX.Element {
  const navigation = useNavigation();
  const { selectedInterval, onPress } = route.params;
  return (
    <ModalScreenTemplate onClose={() => navigation.goBack()} testID="perps-trading-chart-intervals">
      <TradingChartIntervalList
        selectedInterval={selectedInterval}
        onPress={(interval) => {
          // The choice is reported before the screen closes. Closing the modal without choosing
          // skips this callback, so the opener hears of no change.
          onPress(interval);
          navigation.goBack();
        }}
      />
    </ModalScreenTemplate>
  );
}
