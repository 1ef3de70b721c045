// What the editor screen hosting an input may do with it: its own button submits the step in
// view (sends the code on the enter step, confirms the code on the confirmation step).
export interface ContactInputHandle {
  submit(): void;
  focus(): void;
}

export interface ContactInputState {
  step: 'enter' | 'confirm';
  // Whether `submit` would do something now: a valid entry, or a code of full length.
  canSubmit: boolean;
  // A request of this input is under way.
  isBusy: boolean;
}

export interface ContactInputProps {
  ref?: React.Ref<ContactInputHandle>;
  autoFocus?: boolean;
  onStateChange?: (state: ContactInputState) => void;
  // The code was accepted and the profile holds the new contact.
  onVerified?: () => void;
}
