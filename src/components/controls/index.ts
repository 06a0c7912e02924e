export { AnimatedButton, type AnimatedButtonProps } from './AnimatedButton';
export { AnimatedLabelInput, type AnimatedLabelInputProps } from './AnimatedLabelInput';
export { FloatingLabelInput, type FloatingLabelInputProps } from './FloatingLabelInput';
export { Loader, type LoaderProps } from './Loader';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';
export { PlaceholderImage, type PlaceholderImageProps } from './PlaceholderImage';
export { RadioGroup, type RadioGroupProps, type RadioOption } from './RadioGroup';
