/*
 * Draws the panel from two inputs: the text being typed, trimmed, and the controller's data. An
 * effect hands every new trimmed text to the controller, and the render then reads the recent
 * searches when it is empty or the suggestions reply when it is not. Tapping a row writes its
 * label into the search field first and then submits the same words.
 */
import { Clock, Search } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DropdownList, DropdownRow as SearchTile } from '@ui/common_widgets/options/DropdownRow';
import { UIHelper } from '@ui/UIHelper';
import type { SearchPageViewController } from '../controllers/SearchPageViewController';
import type { TextEditingController } from '@ui/text_editing_controller';
import { CustomSearchWidget } from './CustomSearchWidget';

/** The panel of the entry page's field: suggestions for a typed text, else the recent searches. */
export const SearchDropdown = observer(function SearchDropdown({
  controller,
  text,
}: {
  controller: SearchPageViewController;
  text: TextEditingController;
}) {
  // The value is unused; reading it during render lets the observer track it, so a change of
  // version redraws the panel.
  void controller.version;
  const trimmed = text.text.trim();
  useEffect(() => {
    controller.suggestionsFor(trimmed);
  }, [controller, trimmed]);
  const setText = (value: string) => CustomSearchWidget.textEditingController.setText(value);

  if (trimmed === '') {
    if (controller.recentSearches.length === 0) return null;
    return (
      <DropdownList testId="recent-searches">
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
      </DropdownList>
    );
  }
  const reply = controller.searchSuggestions;
  if (reply === undefined) return <>{UIHelper.newLoadingDataWidget()}</>;
  const value = reply.value ?? [];
  // A reply that holds an empty list removes the panel, while one without a value falls through to
  // a list with no rows.
  if (reply.value !== undefined && value.length === 0) return null;
  return (
    <DropdownList>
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
    </DropdownList>
  );
});
