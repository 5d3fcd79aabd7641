import { argbToCss, type Argb } from '@ui/color';
import { IconHelper } from './IconHelper';

/** CSS colours and the image address of an icon of the icon table. */
export interface ExamIconLook {
  primary?: string;
  secondary?: string;
  dropShadow1?: string;
  dropShadow2?: string;
  imageUrl?: string;
}

const css = (c: Argb | undefined): string | undefined => (c === undefined ? undefined : argbToCss(c));

/** What the kit's exam icon draws for a key: the icon table's colours and image, or the fallback's. */
export function examIconLook(iconKey: string): ExamIconLook {
  const meta = IconHelper.getIconModel(iconKey).meta;
  return {
    primary: css(meta?.primaryColor),
    secondary: css(meta?.secondaryColor),
    dropShadow1: css(meta?.dropShadow1Color),
    dropShadow2: css(meta?.dropShadow2Color),
    imageUrl: IconHelper.imageAddress(iconKey),
  };
}
