export { KYTRiskLevelLabel, type KYTRiskLevelLabelProps } from './KYTRiskLevelLabel';
export { KYTTransactionCheckInfoButton, type KYTTransactionCheckInfoButtonProps } from './KYTTransactionCheckInfoButton';
