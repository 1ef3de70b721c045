export { CalculatorSlider, formatSliderValue, type CalculatorSliderProps } from './CalculatorSlider';
export * from './CustomSlider';
