/*
 * Tests the icon grid and the category chip row, both as pure functions and as rendered widgets.
 * The grid tests first register a set of icon looks, then check which of picture, icon, gradient
 * and shadows a cell shows. The chip tests check how a value is turned into a selected index, and
 * that a tap reports a value without moving the selection.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useIconLooks } from '../../icon_helper/testing/iconLooks';
import { SectionGridModel } from '../models/SectionGridModel';
import { resetKit } from '../../../test/kitHarness';
import { SectionGridWidget, sectionCellShadows } from './SectionGridWidget';
import { CategoryTabModel, selectedTabIndex, TabbedCategoriesListWidget } from './TabbedCategoriesListWidget';

describe('section grid', () => {
  beforeEach(() => {
    resetKit();
    // Has both gradient colours, both shadow colours and an icon, so whatever a cell with this
    // look leaves out is left out because of its picture.
    const look = {
      primary: '#8b6fff',
      secondary: '#634dba',
      dropShadow1: '#7c5efa',
      dropShadow2: '#000000',
      imageUrl: 'https://cdn.example/icon.png',
    };
    useIconLooks({
      polity: look,
      history: look,
      'second-only': { primary: '#111111', secondary: '#222222', dropShadow2: '#333333' },
    });
  });

  // The counts follow from two shadows for the first colour and one for the second: 2 + 1 = 3 with
  // both. A picture gives 0 even though both colours are set.
  it.each([
    ['both colours, no picture', { dropShadow1: '#a', dropShadow2: '#b' }, false, 3],
    ['only the second colour', { dropShadow2: '#b' }, false, 1],
    ['only the first colour', { dropShadow1: '#a' }, false, 2],
    ['no colours', {}, false, 0],
    ['a picture', { dropShadow1: '#a', dropShadow2: '#b' }, true, 0],
  ])('shadows with %s', (_name, look, hasImage, count) => {
    expect(sectionCellShadows(look, hasImage)).toHaveLength(count);
  });

  it('a cell with a picture shows it without icon or shadows; one without shows the gradient, icon and shadows', async () => {
    const tap = vi.fn();
    render(
      <SectionGridWidget
        shrinkWrap
        items={[
          new SectionGridModel('Polity', 'polity', 'https://cdn.example/polity.jpg', tap),
          new SectionGridModel('History', 'history', undefined, tap),
          new SectionGridModel('Maths', 'second-only', undefined, tap),
        ]}
      />,
    );
    // Circles come in item order: 0 is Polity with a picture, 1 is History with the full look, 2
    // is Maths with the second shadow colour only.
    const circles = screen.getAllByTestId('section-grid-circle');
    expect(circles[0]!.style.boxShadow).toBe('');
    // The image may get its address after the first render, so the check is retried until it
    // holds.
    await waitFor(() =>
      expect(screen.getByTestId('section-grid-picture').querySelector('img')?.getAttribute('src')).toBe(
        'https://cdn.example/polity.jpg',
      ),
    );
    // Splitting on a comma and a space counts the shadows, because hex colours contain no commas.
    expect(circles[1]!.style.boxShadow.split(', ').length).toBe(3);
    // Index 0 here is History: Polity's inner circle carries the picture test id instead.
    const icon = screen.getAllByTestId('section-grid-icon')[0]!;
    expect(icon.style.backgroundImage).toContain('linear-gradient');
    await waitFor(() =>
      expect(icon.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/icon.png'),
    );
    expect(circles[2]!.style.boxShadow).toBe('0 2.08px 2.08px #333333');

    fireEvent.click(screen.getByText('History'));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('a picture address that is not a web address draws nothing', () => {
    render(
      <SectionGridWidget
        shrinkWrap
        items={[new SectionGridModel('X', 'x', 'javascript:alert(1)', () => {})]}
      />,
    );
    // The inner circle still has the picture test id, since the address is not empty; only the
    // image inside it is held back.
    expect(screen.getByTestId('section-grid-picture').querySelector('img')).toBeNull();
  });
});

describe('category chip row', () => {
  beforeEach(resetKit);

  // Labels are numbered by position, so chips with equal values still have different texts.
  const chips = (...values: number[]) => values.map((v, i) => new CategoryTabModel(v, { text: `c${i}` }));

  // In the first row 5 is not among [-1], so findIndex gives -1, which becomes 0. In the second, 7
  // sits at 1 and 2, and the first match wins.
  it.each([
    ['a value no chip has selects the first', [-1], 5, 0],
    ['two equal values select the first', [3, 7, 7], 7, 1],
    ['a matching value', [1, 2, 3], 3, 2],
  ])('%s', (_name, values, selected, index) => {
    expect(selectedTabIndex(chips(...values), selected)).toBe(index);
  });

  it('marks the selected chip, hands the tapped value to the page and leaves the selection to it', () => {
    const onTap = vi.fn();
    render(
      <TabbedCategoriesListWidget
        items={[new CategoryTabModel(-1, { text: 'All' }), new CategoryTabModel(4, { text: 'Free' })]}
        selectedValue={5}
        onTap={onTap}
      />,
    );
    const [all, free] = screen.getAllByTestId('category-chip');
    // The selected value 5 matches neither -1 nor 4, so the selection falls back to the first
    // chip.
    expect(all!.dataset.selected).toBe('true');
    expect(all!.style.background).toContain('#7c5efa');
    expect(free!.dataset.selected).toBe('false');
    fireEvent.click(free!);
    expect(onTap).toHaveBeenCalledWith(4);
    // The row computes its index once, when it mounts, so a tap alone leaves the chip unselected.
    expect(free!.dataset.selected).toBe('false');
  });

  it('a chip with a builder draws the pill chip for its selected flag', () => {
    const onTap = vi.fn();
    render(
      <TabbedCategoriesListWidget
        items={[1, 2].map(
          (v) =>
            new CategoryTabModel(v, {
              builder: (isSelected) =>
                CategoryTabModel.commonBuilder1({ isSelected, text: `Programme ${v} | 3` }),
            }),
        )}
        selectedValue={2}
        onTap={onTap}
      />,
    );
    const pills = screen.getAllByTestId('pill-chip');
    expect(pills.map((p) => p.dataset.selected)).toEqual(['false', 'true']);
    // The pill has no click handler; the click bubbles up to the wrapper around the built chip,
    // which passes on value 1.
    fireEvent.click(screen.getByText('Programme 1 | 3'));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});
