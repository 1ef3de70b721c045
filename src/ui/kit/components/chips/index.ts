export { AssistChip, useButtonConfig, type AssistChipProps } from './AssistChip';
export { Chips, type ChipItem } from './Chips';
