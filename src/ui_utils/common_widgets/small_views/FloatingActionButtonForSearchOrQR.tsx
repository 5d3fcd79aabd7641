/*
 * Draws one button whose role depends on a flag read from the registered shell: search, which
 * opens the search page, or an animated scan button, which opens the scanner page. The flag is
 * read while an observer component renders, so a change in the observable state behind it swaps
 * one button for the other.
 */
import { observer } from 'mobx-react-lite';
import { Search } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { appBarShellKey } from '../kitServices';
import { AppSizing } from '../../app_sizing';
import { LottieAnimation } from '../LottieAnimation';
import scannerAnimation from '../animations/scanner.json';
import styles from './FloatingActionButtonForSearchOrQR.module.css';
import { controlTexts } from '../controlTexts';
import { AppPalette } from '@ui/app_colors';

/** The home shell's search button, or its code scanner when the shell has search turned off. */
export const FloatingActionButtonForSearchOrQR = observer(function FloatingActionButtonForSearchOrQR() {
  const enableSearch = Services.find(appBarShellKey)?.enableSearch();
  // Undefined covers both a missing shell and a flag not known yet. It is tested apart from false
  // because false draws the scan button.
  if (enableSearch === undefined) return null;
  if (!enableSearch) {
    return (
      <button
        type="button"
        aria-label={controlTexts().scan}
        data-testid="scan-button"
        className={styles.scan}
        onClick={() => void AppRoutes.go('/qr_scan_page', { arguments: false })}
      >
        <LottieAnimation animationData={scannerAnimation} fill height={24} />
      </button>
    );
  }
  const side = AppSizing.sizeOnWidth(18);
  return (
    <button
      type="button"
      aria-label={controlTexts().search}
      data-testid="search-button"
      className={styles.search}
      onClick={() => void AppRoutes.go('/search_page_view')}
    >
      <Search size={side} color={AppPalette.primary} />
    </button>
  );
});
