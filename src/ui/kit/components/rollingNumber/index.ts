export { RollingNumber, SPRING_DAMPING_RATIO, digits, type RollingNumberFont, type RollingNumberProps } from './RollingNumber';
export { digitPattern, fitRollingText, splitRollingText, type RollingParts } from './rollingText';
