export { Input, type InputProps } from './Input';
export { InputOTP, InputOTPCell, useInputOtpStyles, useInputStyles, useAnimatedStyles, type InputOTPProps } from './InputOTP';
export { InputPhone, type InputPhoneProps } from './InputPhone';
export { TextInput, type TextInputHandle, type TextInputProps } from './TextInput';
