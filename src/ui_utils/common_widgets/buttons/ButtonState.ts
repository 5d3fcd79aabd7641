/** Whether the continue button of an onboarding page may be pressed. */
export enum ButtonState {
  disabled = 'disabled',
  enabled = 'enabled',
}
