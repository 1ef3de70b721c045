// The feature's widgets: the group other screens place, and the blocks of the dashboard.
export * as AaveWidgets from './aaveWidgets';
export * as AaveInfoWidgets from './aaveInfoWidgets';
