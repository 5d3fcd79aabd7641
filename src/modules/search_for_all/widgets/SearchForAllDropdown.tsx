/*
 * Draws a panel of tappable search suggestions from the controller's state. The trimmed text picks
 * the branch: blank lists the recent searches, anything else lists completions, and an effect
 * hands each new trimmed text to the controller. Rows of both lists end in one handler, which
 * fills the field and submits the search.
 */
import { History, Search } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { DropdownList, DropdownRow } from '@ui/common_widgets/options/DropdownRow';
import type { TextEditingController } from '@ui/text_editing_controller';
import { UIHelper } from '@ui/UIHelper';
import type { SearchForAllPageViewController } from '../controllers/SearchForAllPageViewController';

/** The entry page's panel: the recent searches for a blank field, else the completions of the text. */
export const SearchForAllDropdown = observer(function SearchForAllDropdown({
  controller,
  text,
}: {
  controller: SearchForAllPageViewController;
  text: TextEditingController;
}) {
  // Only the read matters: an observer renders again when an observable it read during render
  // changes.
  void controller.version;
  const trimmed = text.text.trim();
  // Keyed on the trimmed text, so a space typed after "maths" does not ask again.
  useEffect(() => controller.completionsFor(trimmed), [controller, trimmed]);
  const pick = (value: string, keywordID?: string) => {
    text.setText(value);
    void controller.onSubmit({ searchText: value, keywordID });
  };

  if (trimmed === '') {
    const recent = controller.recentSearchState.data?.data;
    if (!recent) return null;
    return (
      <DropdownList testId="recent-searches">
        {recent.map((entry, i) => (
          <DropdownRow
            key={`${entry.id ?? ''}-${i}`}
            icon={<History size={16} />}
            text={entry.name ?? ''}
            onTap={() => pick(entry.name ?? '')}
          />
        ))}
      </DropdownList>
    );
  }
  const reply = controller.searchSuggestions;
  // No reply yet means loading; a reply without a value counts as an empty list and draws nothing.
  if (reply === undefined) return <>{UIHelper.newLoadingDataWidget()}</>;
  const completions = reply.value ?? [];
  if (completions.length === 0) return null;
  return (
    <DropdownList testId="search-completions">
      {completions.map((completion, i) => (
        <DropdownRow
          key={`${completion.queryPlusText ?? ''}-${i}`}
          icon={<Search size={16} />}
          text={completion.queryPlusText ?? ''}
          onTap={() => pick(completion.queryPlusText ?? '', completion.id)}
        />
      ))}
    </DropdownList>
  );
});
