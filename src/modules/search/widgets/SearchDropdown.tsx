import { Clock, Search } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { UIHelper } from '@ui/UIHelper';
import type { SearchPageViewController } from '../controllers/SearchPageViewController';
import { CustomSearchWidget, type TextEditingController } from './CustomSearchWidget';
import styles from './SearchDropdown.module.css';

function SearchTile({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} data-testid="search-suggestion" onClick={onTap}>
      <span className={styles.icon}>{icon}</span>
      {text}
    </button>
  );
}

/** The panel of the entry page's field: suggestions for a typed text, else the recent searches. */
export const SearchDropdown = observer(function SearchDropdown({
  controller,
  text,
}: {
  controller: SearchPageViewController;
  text: TextEditingController;
}) {
  void controller.version;
  const trimmed = text.text.trim();
  useEffect(() => {
    controller.suggestionsFor(trimmed);
  }, [controller, trimmed]);
  const setText = (value: string) => CustomSearchWidget.textEditingController.setText(value);

  if (trimmed === '') {
    if (controller.recentSearches.length === 0) return null;
    return (
      <div className={styles.list} data-testid="recent-searches">
        {controller.recentSearches.map((recent) => (
          <SearchTile
            key={recent.text}
            icon={<Clock size={16} />}
            text={recent.text}
            onTap={() => {
              setText(recent.text);
              void controller.onSubmit({ searchText: recent.text, keywordText: recent.text });
            }}
          />
        ))}
      </div>
    );
  }
  const reply = controller.searchSuggestions;
  if (reply === undefined) return <>{UIHelper.newLoadingDataWidget()}</>;
  const value = reply.value ?? [];
  if (reply.value !== undefined && value.length === 0) return null;
  return (
    <div className={styles.list}>
      {value.map((suggestion, i) => {
        const label = suggestion.queryPlusText ?? '';
        return (
          <SearchTile
            key={`${suggestion.id ?? ''}-${i}`}
            icon={<Search size={16} />}
            text={label}
            onTap={() => {
              setText(label);
              void controller.onSubmit({ searchText: label, keywordID: suggestion.id });
            }}
          />
        );
      })}
    </div>
  );
});
