import type { CSSProperties } from 'react';
import { AppColors } from '../../app_colors';

// Apart from the icons, so a page that shows only a button does not load the icon tables.
export function enabledButtonDecoration(): CSSProperties {
  return {
    backgroundImage: `linear-gradient(to bottom right, ${AppColors.appNameTextPrimaryColor}, ${AppColors.appNameTextSecondaryColor})`,
    borderRadius: 8,
  };
}

export function disabledButtonDecoration(): CSSProperties {
  return { background: 'var(--black-alpha-20)', borderRadius: 8 };
}
