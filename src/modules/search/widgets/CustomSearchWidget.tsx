import { Search, X } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppSizing } from '@ui/app_sizing';
import { TextEditingController } from '@ui/text_editing_controller';
import styles from './CustomSearchWidget.module.css';
import { searchTexts } from './searchTexts';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { AppPalette } from '@ui/app_colors';

// Every search field of the process shows this one text; it outlives the pages.
const sharedText = new TextEditingController();

export interface SearchSubmit {
  searchText: string;
  keywordText?: string;
}

export interface CustomSearchWidgetProps {
  /** The panel's content for the shared text, or nothing; asked again on every change of the text. */
  suggestionBuilder: (text: TextEditingController) => ReactNode | undefined;
  onSubmit: (submit: SearchSubmit) => void;
  /** The field's own text holder; by default the one text that the search fields share. */
  text?: TextEditingController;
  /** The keyboard's submit also leaves the field, which closes the panel. */
  blurOnSubmit?: boolean;
}

/** The panel below the field while it is shown: the page's suggestions for the shared text. */
const CustomSearchSuggestionWidget = observer(function CustomSearchSuggestionWidget({
  text,
  suggestionBuilder,
}: {
  text: TextEditingController;
  suggestionBuilder: CustomSearchWidgetProps['suggestionBuilder'];
}) {
  void text.text;
  void text.selection;
  return <>{suggestionBuilder(text) ?? null}</>;
});

interface Placement {
  left: number;
  top: number;
  width: number;
}

/** Follows the box: its left edge, 10 below its bottom, its width; nothing while the box is off screen. */
function useAnchor(box: React.RefObject<HTMLElement | null>, active: boolean): Placement | undefined {
  const [placement, setPlacement] = useState<Placement | undefined>(undefined);
  useLayoutEffect(() => {
    if (!active) return undefined;
    const measure = () => {
      const el = box.current;
      if (!el || !el.isConnected) return setPlacement(undefined);
      const r = el.getBoundingClientRect();
      const onScreen = r.bottom >= 0 && r.top <= window.innerHeight;
      setPlacement(onScreen ? { left: r.left, top: r.top + r.height + 10, width: r.width } : undefined);
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    window.addEventListener('scroll', measure, true);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('scroll', measure, true);
      window.removeEventListener('resize', measure);
    };
  }, [box, active]);
  return active ? placement : undefined;
}

/**
 * The outlined search box with its button. While the input has the focus, the page's suggestion
 * panel floats below it, over the page. Every field of this kind shares `textEditingController`.
 */
function CustomSearchWidgetView({
  suggestionBuilder,
  onSubmit,
  text = sharedText,
  blurOnSubmit = false,
}: CustomSearchWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const pointerInPanel = useRef(false);
  const [focused, setFocused] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  // A new panel instance each time one is created (focus or clear).
  const [panelKey, setPanelKey] = useState(0);
  const placement = useAnchor(box, panelShown);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const showPanel = () => {
    setPanelShown(true);
    setPanelKey((k) => k + 1);
  };

  return (
    <div
      ref={box}
      className={styles.box}
      style={{ height: AppSizing.sizeOnHeight(44) }}
      data-testid="search-field"
    >
      <div className={styles.input}>
        <span
          className={styles.prefix}
          style={{
            width: focused ? 22 : 0,
            paddingLeft: focused ? 12 : 0,
            paddingRight: focused ? 8 : 14,
          }}
        >
          <Search size={22} />
        </span>
        <SearchInput
          inputRef={input}
          text={text}
          onFocus={() => {
            setFocused(true);
            // Focus given back during a tap on the panel keeps the panel that is being tapped.
            if (!pointerInPanel.current) showPanel();
          }}
          onBlur={() => {
            // A tap on the panel may take the focus on its way (touch screens): the field keeps it.
            if (pointerInPanel.current) {
              requestAnimationFrame(() => input.current?.focus());
              return;
            }
            setFocused(false);
            setPanelShown(false);
          }}
          onSubmit={() => {
            if (blurOnSubmit) input.current?.blur();
            onSubmit({ searchText: text.text });
          }}
        />
        <button
          type="button"
          className={styles.clear}
          aria-label={controlTexts().clear}
          data-testid="search-clear"
          disabled={!focused}
          onPointerDown={(event) => event.preventDefault()}
          onClick={() => {
            input.current?.focus();
            text.clear();
            if (box.current?.isConnected) showPanel();
          }}
        >
          <X size={focused ? 16 : 0} />
        </button>
      </div>
      <button
        type="button"
        className={styles.button}
        aria-label={controlTexts().search}
        data-testid="search-submit"
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => {
          setPanelShown(false);
          onSubmit({ searchText: text.text, keywordText: text.text });
        }}
      >
        <Search size={24} color={AppPalette.white} />
      </button>
      {panelShown &&
        placement &&
        createPortal(
          // Drawn over the page from the body, so it is a landmark of its own for screen readers.
          <div key={panelKey} role="region" aria-label={controlTexts().search}>
            <div
              className={styles.panel}
              role="presentation"
              data-testid="search-panel"
              style={{ left: placement.left, top: placement.top, width: placement.width }}
              // A tap inside the panel keeps the input's focus, so the panel stays for the tap.
              onMouseDown={(event) => event.preventDefault()}
              onPointerDown={() => {
                pointerInPanel.current = true;
              }}
              onPointerUp={() => {
                setTimeout(() => {
                  pointerInPanel.current = false;
                }, 400);
              }}
              onPointerCancel={() => {
                pointerInPanel.current = false;
              }}
            >
              <CustomSearchSuggestionWidget text={text} suggestionBuilder={suggestionBuilder} />
            </div>
          </div>,
          document.body,
        )}
    </div>
  );
}

const SearchInput = observer(function SearchInput({
  inputRef,
  text,
  onFocus,
  onBlur,
  onSubmit,
}: {
  inputRef: React.Ref<HTMLInputElement>;
  text: TextEditingController;
  onFocus: () => void;
  onBlur: (event: React.FocusEvent<HTMLInputElement>) => void;
  onSubmit: () => void;
}) {
  return (
    <input
      ref={inputRef}
      className={styles.field}
      type="text"
      enterKeyHint="search"
      data-testid="search-input"
      placeholder={searchTexts().search}
      value={text.text}
      onChange={(event) => text.setText(event.target.value, event.target.selectionStart ?? -1)}
      onSelect={(event) => {
        const caret = event.currentTarget.selectionStart ?? -1;
        if (caret !== text.selection) text.setText(text.text, caret);
      }}
      onFocus={onFocus}
      onBlur={onBlur}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          onSubmit();
        }
      }}
    />
  );
});

export const CustomSearchWidget = Object.assign(CustomSearchWidgetView, {
  /** The one text of every search field of the process. */
  textEditingController: sharedText,
});
