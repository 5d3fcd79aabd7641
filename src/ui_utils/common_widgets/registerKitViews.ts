import { registerSnackbarLook } from './snack_bars';

/** Gives snack bars the kit's look. */
export function registerKitViews(): void {
  registerSnackbarLook();
}
