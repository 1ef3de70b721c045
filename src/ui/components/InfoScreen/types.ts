// Route parameters of "InfoScreen": the content's name and the parameters contents take.
export interface InfoScreenParams {
  theme: string;
  isSwipeDisabled?: boolean;
  coinSlug?: string;
  onPress?: () => void;
  disabledCurrencies?: readonly string[];
  tierId?: number;
  modalId?: string | number;
  baseTokenSlug?: string;
}

// What a content receives: the route parameters other than the theme.
export type InfoContentProps = Omit<InfoScreenParams, 'theme' | 'isSwipeDisabled'>;

export type InfoContentComponent = React.ComponentType<InfoContentProps>;
