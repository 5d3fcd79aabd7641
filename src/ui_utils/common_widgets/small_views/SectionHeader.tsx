import { observer } from 'mobx-react-lite';
import { AppSizing } from '../../app_sizing';
import { TextStyles } from '../../styles/text_styles';
import { TintedImage } from '../images';
import styles from './SectionHeader.module.css';
import { AppPalette } from '@ui/app_colors';

/** A list header: a small grey icon from the server and the title. */
export const SectionHeader = observer(function SectionHeader({
  title,
  iconUrl,
}: {
  title: string;
  iconUrl: string;
}) {
  // Only a bare ".../x.svg" is a vector image; "x.svg?v=2" counts as a raster one.
  const kind = iconUrl.endsWith('svg') ? 'svg' : 'raster';
  return (
    <div className={styles.header} data-testid="section-header">
      <TintedImage src={iconUrl} kind={kind} color={AppPalette.textMuted} width={AppSizing.sizeOnWidth(16)} />
      <div className={styles.gap} style={{ width: AppSizing.sizeOnWidth(4) }} />
      <div
        className={styles.title}
        style={TextStyles.customWorkSansFontStyleWithSizeText({
          color: 0xff666666,
          fontSize: 11,
          fontWeight: 500,
        })}
      >
        {title}
      </div>
    </div>
  );
});
