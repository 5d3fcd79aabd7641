import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { UIHelper } from '@ui/UIHelper';
import { localeStore } from '../../../localisation/LocaleStore';
import type { SearchByKindController } from '../controllers/SearchByKindController';
import styles from './KindTab.module.css';

export interface KindTabProps<M, R> {
  controller: SearchByKindController<M>;
  /** The records of the tab's own reply. */
  own: (reply: M | undefined) => readonly (R | undefined)[];
  /** The records of this kind in the "All" view's combined results, while those are at hand. */
  borrowed: () => readonly (R | undefined)[] | undefined;
  /** The list; `fromAll` when it shows the borrowed records. */
  children: (records: readonly (R | undefined)[], fromAll: boolean) => ReactNode;
  testId: string;
  listRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A result tab of one kind: its own reply once loaded, until then what the "All" view already has,
 * else the loader; a failure with nothing borrowed ends in the error view with its retry.
 */
function KindTabOf<M, R>({ controller, own, borrowed, children, testId, listRef }: KindTabProps<M, R>) {
  const state = controller.state.currentViewState;
  const list = (records: readonly (R | undefined)[], fromAll: boolean) => (
    <div ref={listRef} className={styles.list} data-testid={testId} data-from-all={fromAll}>
      {children(records, fromAll)}
    </div>
  );
  if (state === ViewState.loaded) return list(own(controller.state.data), false);
  const lent = borrowed();
  if (lent) return list(lent, true);
  const hindi = localeStore.isHindi;
  return (
    <div className={`${styles.list} ${styles.centre}`} data-testid={`${testId}-waiting`}>
      {state === ViewState.failure
        ? UIHelper.newStateStatusWidget(
            hindi ? 'पुनः प्रयास करें' : 'Retry',
            undefined,
            () => void controller.retry(),
            hindi ? 'कुछ गलत हो गया' : 'Oops! Something went wrong',
          )
        : UIHelper.newLoadingDataWidget()}
    </div>
  );
}

export const KindTab = observer(KindTabOf) as <M, R>(props: KindTabProps<M, R>) => ReactNode;
