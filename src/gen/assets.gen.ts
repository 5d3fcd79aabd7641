import { createElement, type CSSProperties, type ReactElement, type SyntheticEvent } from 'react';
import { AppSettings } from '@platform/AppSettings';
import { toCssColor, type ColorValue } from '@ui/color';
import { useCachedImage } from '@ui/common_widgets/CachedNetworkImage';

// Typed handles on the interface's images: pages name an image by its table entry, never by a
// bare path. Packaged images are bundled by Vite (hashed file names); remote ones live under the
// content-delivery base address.

/** How an image fills its box (CSS object-fit). */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface AssetImageOptions {
  width?: number;
  height?: number;
  /** Tint: the colour painted wherever the image is not transparent. */
  color?: ColorValue;
}

const bundled = import.meta.glob<string>('./assets/**/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

function imageElement(
  src: string,
  options: AssetImageOptions & { fit?: ImageFit },
  extra: object,
): ReactElement {
  const { width, height, color, fit = 'scale-down' } = options;
  const size: CSSProperties = { width, height, objectFit: fit };
  if (color === undefined) {
    return createElement('img', { src, alt: '', style: { ...size, display: 'inline-block' }, ...extra });
  }
  // The image only shapes the tint: it sizes the box and masks the colour painted over it.
  const mask = `url("${src}")`;
  const maskSize = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
  return createElement(
    'span',
    {
      role: 'img',
      style: {
        display: 'inline-block',
        lineHeight: 0,
        backgroundColor: toCssColor(color),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize,
        WebkitMaskSize: maskSize,
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      } satisfies CSSProperties,
    },
    createElement('img', { src, alt: '', style: { ...size, visibility: 'hidden' }, ...extra }),
  );
}

/** An image among the app's packaged assets, named by its asset path. */
export class AssetGenImage {
  constructor(
    /** Relative to the packaged assets, e.g. "assets/temporary/download_pdf_icon.png". */
    readonly path: string,
  ) {}

  /** Address of the bundled file; undefined when no file is packaged under the path. */
  get url(): string | undefined {
    return bundled[`./${this.path}`];
  }

  image({ width, height, color }: AssetImageOptions = {}): ReactElement {
    // A missing packaged asset fails in the image view, as a broken image.
    return imageElement(this.url ?? this.path, { width, height, color }, {});
  }
}

function hideOnError(event: SyntheticEvent<HTMLImageElement>): void {
  // Keep the box, drop the browser's broken-image glyph.
  event.currentTarget.style.visibility = 'hidden';
}

type NetworkImageProps = AssetImageOptions & { url: string; fit?: ImageFit };

/** The network image read through the on-device file cache; an empty box of its size until then. */
function CachedAssetImage({ url, ...options }: NetworkImageProps): ReactElement {
  const { src } = useCachedImage(url, url.toLowerCase().split(/[?#]/, 1)[0].endsWith('.svg'));
  if (src === undefined) {
    const { width, height } = options;
    return createElement('span', { style: { display: 'inline-block', width, height } });
  }
  return imageElement(src, options, { onError: hideOnError });
}

/** An image on the content-delivery host, by its absolute address. */
export class NetworkAssetGenImage {
  constructor(readonly url: string) {}

  image({ width, height, color, fit }: AssetImageOptions & { fit?: ImageFit } = {}): ReactElement {
    return createElement(CachedAssetImage, { url: this.url, width, height, color, fit });
  }
}

/** Address of a remote interface asset, e.g. `cdnAssetUrl('app_assets/svg/high_mark.svg')`. */
export function cdnAssetUrl(path: string): string {
  return AppSettings.assetCdnBase + path.replace(/^\/+/, '');
}

const packaged = (name: string): AssetGenImage => new AssetGenImage(`assets/temporary/${name}`);
const remote = (name: string): NetworkAssetGenImage =>
  new NetworkAssetGenImage(cdnAssetUrl(`app_assets/images/${name}`));

export const Assets = {
  images: {
    orientation: new AssetGenImage('assets/images/orientation.png'),
    volume: new AssetGenImage('assets/images/volume.png'),
    volumeOff: new AssetGenImage('assets/images/volume_off.png'),
  },
  temporary: {
    coinRedeem: packaged('coin_redeem.png'),
    couponDiscount: packaged('coupon_discount.png'),
    currentAffairsCardIcon: packaged('current_affairs_card_icon.png'),
    downloadPdfIcon: packaged('download_pdf_icon.png'),
    flashCardsCardIcon: packaged('flash_cards_card_icon.png'),
    newIncorrectQuestionsIcon: packaged('new_incorrect_questions_icon.png'),
    newPreviousYearPapersIcon: packaged('new_previous_year_papers_icon.png'),
    newSavedQuestionsIcon: packaged('new_saved_questions_icon.png'),
    practiceCardIcon: packaged('practice_card_icon.png'),
    pyqCardIcon: packaged('pyq_card_icon.png'),
    readNotesCardIcon: packaged('read_notes_card_icon.png'),
    testPaperIcon: packaged('test_paper_icon.png'),
    videoIcon: packaged('video_icon.png'),
  },
} as const;

export const NetworkAssets = {
  images: {
    alertError: remote('alert_error.png'),
    arrowForward: remote('arrow_forward.png'),
    assignmentTurnedIn: remote('assignment_turned_in.png'),
    avatar: remote('avatar.png'),
    calendar: remote('calendar.png'),
    close: remote('close.png'),
    coinFile: remote('coin_file.png'),
    description: remote('description.png'),
    fileText: remote('file-text.png'),
    flagFilled: remote('flag_filled.png'),
    flagOutlined: remote('flag_outlined.png'),
    gallery: remote('gallery.png'),
    graph1: remote('graph1.png'),
    graph2: remote('graph2.png'),
    grid: remote('grid.png'),
    iconAccuracy: remote('icon_accuracy.png'),
    list: remote('list.png'),
    pokerCoins: remote('poker_coins.png'),
    profileCalendar: remote('profile_calendar.png'),
    zap: remote('zap.png'),
  },
} as const;
