export { Button } from './Button';
export { ButtonQuickAction } from './ButtonQuickAction';
export { ButtonSocial } from './ButtonSocial';
export { RadioButton } from './RadioButton';
