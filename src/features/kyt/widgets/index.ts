export { KYTRiskLevelLabel, type KYTRiskLevelLabelProps } from './KYTRiskLevelLabel';
