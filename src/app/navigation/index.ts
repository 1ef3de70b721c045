// The navigation model namespace and the pieces nearly every screen's bar uses.
export { navigationModel } from './model';
export type { NavigationState } from './model';
export { BackButton, CloseButton, BackButtonInScreen, BackButtonOutOfScreen, CloseButtonInScreen, CloseButtonOutOfScreen } from './barButtons/BarButtons';
export type { BarButtonProps } from './barButtons/BarButtons';
export { NavigationBarButtonTemplate } from './barButtons/NavigationBarButtonTemplate';
export type { NavigationBarButtonTemplateProps } from './barButtons/NavigationBarButtonTemplate';
export { StackNavigatorNavBar } from './barButtons/StackNavigatorNavBar';
export type { StackNavigatorNavBarProps } from './barButtons/StackNavigatorNavBar';
export { ModalScreenTemplate } from './barButtons/ModalScreenTemplate';
export { TabBarIcon, TabBarLabel } from './TabBar';
export type { TabBarIconProps, TabBarLabelProps } from './TabBar';
