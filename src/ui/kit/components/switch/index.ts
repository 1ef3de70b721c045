export { Switch, useStyles as useSwitchStyles, useSwitchColors, type SwitchColors, type SwitchProps } from './Switch';
export { SwitchCompact, compactSwitchHeight, getAnimatedStyles as getSwitchCompactAnimatedStyles, type SwitchCompactProps } from './SwitchCompact';
