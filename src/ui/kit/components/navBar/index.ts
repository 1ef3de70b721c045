export { UniversalNavBar, centerPaddings, type UniversalNavBarProps } from './UniversalNavBar';
export { NavBarHeader, type NavBarHeaderProps } from './NavBarHeader';
export { NavBarButton, NavBarIcon, type NavBarButtonProps, type NavBarIconProps } from './NavBarButton';
