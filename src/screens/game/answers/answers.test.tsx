/*
 * Renders the answer areas one at a time with fixed props and spy callbacks, then checks
 * accessible names, inline styles and the values the spies receive. The areas report taps through
 * callbacks, while marks, hints and answers come in as props, so a test sets up a game situation
 * simply by passing the matching props. Most groups have a small render helper whose defaults
 * describe an open question and whose argument overrides them. Colours and fading are read by two
 * helpers that climb from an element to its ancestors, because the styled box may be the button
 * itself or a wrapper around it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ColorsAnswer } from './ColorsAnswer';
import { IsoAnswer } from './IsoAnswer';
import { LandlockedAnswer } from './LandlockedAnswer';
import { NeighborsAnswer } from './NeighborsAnswer';
import { OptionBars } from './OptionBars';
import { PictureGridAnswer } from './PictureGridAnswer';
import { PopulationAnswer } from './PopulationAnswer';
import { ReligionAnswer } from './ReligionAnswer';
import { ACCENT_TEXT as ACCENT } from '../../../ui/theme';
import { KEY_STEP_MS } from '../../../ui/wheel/LoopingWheel';

/**
 * Inline colours read back from an element's style come in rgb() form, so a bar given #FFFFFF
 * compares as rgb(255, 255, 255). The expected values must be written the same way.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Shared by several tests as the state without a hint. The components take it as a ReadonlySet, so
 * it stays empty.
 */
const none = new Set<number>();
const pictures = ['a.png', 'b.png', 'c.png', 'd.png'];
/**
 * Labels count from 1 while callbacks report positions from 0: a tap on Option 3 is reported as 2.
 */
const labels = ['Option 1', 'Option 2', 'Option 3', 'Option 4'];

/** The coloured box of an option: the nearest ancestor with a background of its own. */
function fill(element: HTMLElement): string {
  // The search starts at the element itself: a chosen grid cell colours its button, whereas an
  // option bar colours the div around its button.
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    // Only inline styles are seen here; anything set through a style sheet class is not read.
    const background = node.style.background || node.style.backgroundColor;
    // An explicit transparent does not count as a fill, so the search goes on past an unchosen
    // grid button to whatever lies behind it.
    if (background && background !== 'transparent') return background;
  }
  // Reached when no ancestor up to the root has an inline fill, which is how an unmarked grid cell
  // reads.
  return 'transparent';
}

/** The element whose opacity fades: the nearest ancestor with an opacity of its own. */
function opacity(element: HTMLElement): string {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    // An unset opacity is the empty string, so a real '0' still ends the search. Only the nearest
    // value is returned; opacities further up are not multiplied in.
    if (node.style.opacity !== '') return node.style.opacity;
  }
  return '1';
}

describe('picture grid (shape, flag, continent)', () => {
  // The overrides are spread last, so they win over the defaults, onChoose included.
  const renderGrid = (props: Partial<Parameters<typeof PictureGridAnswer>[0]>) => {
    const onChoose = vi.fn();
    render(
      <PictureGridAnswer
        pictures={pictures}
        optionLabels={labels}
        selected={-1}
        selectedRight={false}
        hidden={none}
        onChoose={onChoose}
        {...props}
      />,
    );
    // The buttons are looked up on each call, so the list reflects the page at that moment. The
    // query returns an empty list instead of throwing when there are none.
    return { onChoose, buttons: () => screen.queryAllByRole('button') };
  };

  test('a picture that cannot be loaded shows a visible placeholder tile in its option', () => {
    const { onChoose } = renderGrid({});
    const option = screen.getByRole('button', { name: 'Option 2' });
    const picture = option.querySelector('img') as HTMLImageElement;
    // The load failure is fired by hand, so the test does not depend on a real image request.
    fireEvent.error(picture);
    // The search is limited to the option, which proves that the tile stands inside the button
    // whose picture failed.
    const tile = within(option).getByRole('img', { name: 'Picture not available' });
    expect(tile).toBeVisible();
    expect(tile.style.background).not.toBe('transparent');
    // A failure stays with its own picture: the neighbouring option still holds its img.
    expect(screen.getByRole('button', { name: 'Option 1' }).querySelector('img')).not.toBeNull();
    // The option must remain answerable without its picture; Option 2 reports position 1.
    fireEvent.click(option);
    expect(onChoose).toHaveBeenCalledWith(1);
  });

  test('open: four options named by position only, each takes a tap', () => {
    const { onChoose, buttons } = renderGrid({});
    // The names come from optionLabels and show nothing but the position, so assistive technology
    // does not give the answer away.
    expect(buttons().map((b) => b.getAttribute('aria-label'))).toEqual(labels);
    fireEvent.click(screen.getByRole('button', { name: 'Option 3' }));
    expect(onChoose).toHaveBeenCalledWith(2);
    // The pattern matches either badge, so this covers both verdicts before a choice is made.
    expect(screen.queryByRole('img', { name: /Right|Wrong/ })).toBeNull();
  });

  test.each([
    { label: 'right', selectedRight: true, colour: GREEN, badge: 'Right' },
    { label: 'wrong', selectedRight: false, colour: RED, badge: 'Wrong' },
  ])('chosen $label: only the chosen cell is marked and nothing takes a tap', (row) => {
    // The area mounts with its answer already marked. A deferred value starts out equal to the
    // value it is first given, so the options are closed from the first render here and no second
    // one has to be awaited.
    const { onChoose } = renderGrid({ selected: 1, selectedRight: row.selectedRight });
    const chosen = screen.getByRole('button', { name: 'Option 2' });
    expect(fill(chosen)).toBe(row.colour);
    for (const other of ['Option 1', 'Option 3', 'Option 4']) {
      // The unchosen cells keep a transparent button, so the verdict colour must not sit on a
      // shared ancestor, where the climb would find it.
      expect(fill(screen.getByRole('button', { name: other }))).toBe('transparent');
    }
    expect(screen.getAllByRole('img', { name: row.badge })).toHaveLength(1);
    for (const button of screen.getAllByRole('button')) {
      expect(button).toBeDisabled();
      // The disabled attribute is what stops this click: fireEvent dispatches straight to the
      // element and takes no notice of pointer-events.
      fireEvent.click(button);
    }
    expect(onChoose).not.toHaveBeenCalled();
  });

  test('hinted: two cells fade out in place and stop taking taps', () => {
    renderGrid({ hidden: new Set([0, 3]) });
    // Role queries leave out aria-hidden elements, so positions 0 and 3 disappear from this list
    // although their buttons are still in the page.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Option 2',
      'Option 3',
    ]);
    // A plain selector ignores aria-hidden. Finding all four pictures shows that the hidden cells
    // are still laid out and the grid does not close up.
    const cells = document.querySelectorAll('img');
    expect(cells).toHaveLength(4);
    // Neither the picture nor its button sets an opacity, so the value found is that of the cell
    // around them.
    expect(opacity(cells[0] as HTMLElement)).toBe('0');
    expect(opacity(cells[1] as HTMLElement)).toBe('1');
    // Two steps up from the picture, past the button, is the cell that carries the transition.
    // This relies on the img being a direct child of the button.
    expect((cells[0]?.parentElement?.parentElement as HTMLElement).style.transition).toContain(
      '500ms',
    );
  });

  test('flags get rounded corners, outlines do not', () => {
    const { unmount } = render(
      <PictureGridAnswer
        pictures={pictures}
        optionLabels={labels}
        selected={-1}
        selectedRight={false}
        hidden={none}
        rounded
        onChoose={() => {}}
      />,
    );
    expect(document.querySelector('img')?.style.borderRadius).toBe('15px');
    // The first grid has to go before the second is rendered, or document.querySelector would find
    // its rounded picture again.
    unmount();
    renderGrid({});
    expect(document.querySelector('img')?.style.borderRadius).toBe('');
  });
});

describe('option bars (capital, language)', () => {
  const options = ['Paris', 'Berlin', 'Madrid', 'Rome'];
  const renderBars = (props: Partial<Parameters<typeof OptionBars>[0]>) => {
    const onChoose = vi.fn();
    render(
      <OptionBars
        options={options}
        selected={-1}
        selectedRight={false}
        hidden={none}
        onChoose={onChoose}
        {...props}
      />,
    );
    return onChoose;
  };

  test('open: white bars with accent text, a tap answers with the position', () => {
    const onChoose = renderBars({});
    const bar = screen.getByRole('button', { name: 'Madrid' });
    // The white is found on the div around the button, while the text colour on the next line is
    // set on the button itself.
    expect(fill(bar)).toBe(WHITE);
    expect(bar.style.color).toBe(ACCENT);
    fireEvent.click(bar);
    expect(onChoose).toHaveBeenCalledWith(2);
  });

  test.each([
    { label: 'right', selectedRight: true, colour: GREEN, badge: 'Right' },
    { label: 'wrong', selectedRight: false, colour: RED, badge: 'Wrong' },
  ])('chosen $label: the chosen bar alone turns colour with white text', (row) => {
    const onChoose = renderBars({ selected: 0, selectedRight: row.selectedRight });
    const chosen = screen.getByRole('button', { name: 'Paris' });
    expect(fill(chosen)).toBe(row.colour);
    expect(chosen.style.color).toBe(WHITE);
    // A bar that was not chosen keeps its white fill, unlike a grid cell, which has no fill of its
    // own.
    expect(fill(screen.getByRole('button', { name: 'Rome' }))).toBe(WHITE);
    expect(screen.getByRole('img', { name: row.badge })).toBeInTheDocument();
    // The tap goes to a different bar than the chosen one, showing that one choice closes the
    // whole list.
    fireEvent.click(screen.getByRole('button', { name: 'Rome' }));
    expect(onChoose).not.toHaveBeenCalled();
  });

  test('hinted, then after a lost heart: hidden bars stay hidden, the others take taps again', () => {
    // The selection is still -1 while the hint is in force, so the list is open and only the
    // hidden bars are disabled.
    const onChoose = renderBars({ hidden: new Set([1, 3]) });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Paris', 'Madrid']);
    // Text queries, unlike role queries, do find aria-hidden elements, so the faded bar can still
    // be reached.
    expect(opacity(screen.getByText('Berlin'))).toBe('0');
    fireEvent.click(screen.getByRole('button', { name: 'Madrid' }));
    // Hiding bars does not renumber the rest: Madrid is the second bar visible but still reports
    // position 2.
    expect(onChoose).toHaveBeenCalledWith(2);
  });
});

describe('landlocked cards', () => {
  // The four rows cover both kinds of country with both choices; green is expected exactly where
  // the choice matches the landlocked flag.
  test.each([
    {
      label: 'landlocked, chose Landlocked',
      landlocked: true,
      choice: 'Landlocked',
      colour: GREEN,
    },
    { label: 'landlocked, chose Coastal', landlocked: true, choice: 'Coastal', colour: RED },
    { label: 'coastal, chose Coastal', landlocked: false, choice: 'Coastal', colour: GREEN },
    { label: 'coastal, chose Landlocked', landlocked: false, choice: 'Landlocked', colour: RED },
  ])('$label', ({ landlocked, choice, colour }) => {
    const onChoose = vi.fn();
    const { rerender } = render(
      <LandlockedAnswer selected="" landlocked={landlocked} onChoose={onChoose} />,
    );
    // The order of the cards is the same in all four rows, so it gives no hint of the answer.
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveTextContent('Landlocked');
    expect(right).toHaveTextContent('Coastal');
    fireEvent.click(screen.getByRole('button', { name: choice }));
    // This area reports the chosen text, where the grid and the bars report a position.
    expect(onChoose).toHaveBeenCalledWith(choice);

    // The tap only calls the spy, so the test plays the parent's part and passes the choice back
    // as a prop. Rerendering the same tree goes from open to answered as in play, not through a
    // fresh mount.
    rerender(<LandlockedAnswer selected={choice} landlocked={landlocked} onChoose={onChoose} />);
    const chosen = screen.getByRole('button', { name: choice });
    const other = screen.getByRole('button', {
      name: choice === 'Coastal' ? 'Landlocked' : 'Coastal',
    });
    expect(fill(chosen)).toBe(colour);
    expect(chosen.style.color).toBe(WHITE);
    // The card not chosen stays white even when it is the right one; only the player's own choice
    // is judged.
    expect(fill(other)).toBe(WHITE);
    expect(other).toBeDisabled();
  });
});

describe('population', () => {
  // The component does not derive these values from one another: minusEnabled is false because the
  // caller says so, not because the first icon is selected.
  const base = {
    iconCount: 10,
    selected: 0,
    answered: false,
    correct: false,
    valueText: '10.000.000',
    minusEnabled: false,
    plusEnabled: true,
    isIconShown: () => true,
  };
  const renderPopulation = (props: Partial<Parameters<typeof PopulationAnswer>[0]>) => {
    const handlers = {
      onMinus: vi.fn(),
      onPlus: vi.fn(),
      onSelect: vi.fn(),
      onSubmit: vi.fn(),
    };
    // The overrides come after the spies, so a test may replace a callback as well as a value.
    render(<PopulationAnswer {...base} {...handlers} {...props} />);
    return handlers;
  };

  test('open: first icon full, value button submits, icons and plus change the choice', () => {
    const handlers = renderPopulation({});
    // Limiting the search to the icon group keeps the Fewer, More and value buttons out of the
    // count.
    const icons = within(screen.getByRole('group', { name: 'Person icons' })).getAllByRole(
      'button',
    );
    expect(icons).toHaveLength(10);
    // An icon is full when its position is at most the selected one: with 0 selected, icon 0 is
    // full and icon 1 is empty.
    expect(icons[0]?.querySelector('img')?.getAttribute('src')).toBe('assets/person_full.svg');
    expect(icons[1]?.querySelector('img')?.getAttribute('src')).toBe('assets/person_empty.svg');
    expect(screen.getByRole('button', { name: 'Fewer' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(icons[6] as HTMLElement);
    // The accessible name is "Submit 10.000.000", so a pattern finds it where the bare number
    // would not match in full. The dots are escaped to match literally.
    fireEvent.click(screen.getByRole('button', { name: /10\.000\.000/ }));
    expect(handlers.onPlus).toHaveBeenCalledTimes(1);
    expect(handlers.onSelect).toHaveBeenCalledWith(6);
    expect(handlers.onSubmit).toHaveBeenCalledTimes(1);
  });

  test.each([
    { label: 'right', correct: true, colour: GREEN },
    { label: 'wrong', correct: false, colour: RED },
  ])('answered $label: value button coloured, every control disabled', ({ correct, colour }) => {
    // Being answered closes the value button and the icons, but Fewer and More follow only their
    // own props, so both must be passed as false.
    renderPopulation({ answered: true, correct, minusEnabled: false, plusEnabled: false });
    const value = screen.getByRole('button', { name: /10\.000\.000/ });
    // Here the button itself carries the verdict colour, so no climb is needed.
    expect(value.style.background).toBe(colour);
    expect(screen.getByRole('img', { name: correct ? 'Right' : 'Wrong' })).toBeInTheDocument();
    for (const button of screen.getAllByRole('button')) expect(button).toBeDisabled();
  });

  test('hinted: only the three icons of the window are shown', () => {
    // The window lets positions 4 to 6 through, and each label is one higher than its position,
    // hence 5 to 7 icons.
    renderPopulation({ selected: 5, isIconShown: (i) => i >= 4 && i <= 6 });
    const icons = within(screen.getByRole('group', { name: 'Person icons' })).getAllByRole(
      'button',
    );
    expect(icons.map((b) => b.getAttribute('aria-label'))).toEqual([
      '5 icons',
      '6 icons',
      '7 icons',
    ]);
    // With 5 selected, positions 4 and 5 are at or below it and count as pressed, while 6 is not.
    expect(icons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);
  });
});

describe('neighbours strip', () => {
  const renderStrip = (props: Partial<Parameters<typeof NeighborsAnswer>[0]>) => {
    const onToggle = vi.fn();
    render(
      <NeighborsAnswer
        pictures={pictures}
        optionLabels={labels}
        chosen={[false, false, false, false]}
        isNeighbor={[true, false, true, false]}
        hidden={none}
        answered={false}
        onToggle={onToggle}
        {...props}
      />,
    );
    return onToggle;
  };

  // Only position 1 is chosen, so Option 2 is whole and Option 1 stands for the dimmed ones.
  test('open: unchosen options are dimmed to half, chosen ones are whole', () => {
    const onToggle = renderStrip({ chosen: [false, true, false, false] });
    expect(opacity(screen.getByRole('button', { name: 'Option 1' }))).toBe('0.5');
    expect(opacity(screen.getByRole('button', { name: 'Option 2' }))).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'Option 4' }));
    expect(onToggle).toHaveBeenCalledWith(3);
    expect(screen.queryByRole('img', { name: /Right|Wrong/ })).toBeNull();
  });

  test('answered: chosen neighbours green, chosen non-neighbours red, no taps', () => {
    // The choices are one neighbour (position 0) and one that is not (position 1). Position 2 is a
    // neighbour left unchosen.
    const onToggle = renderStrip({ chosen: [true, true, false, false], answered: true });
    expect(fill(screen.getByRole('button', { name: 'Option 1' }))).toBe(GREEN);
    expect(fill(screen.getByRole('button', { name: 'Option 2' }))).toBe(RED);
    // A missed neighbour gets no colour, because only chosen options are judged.
    expect(fill(screen.getByRole('button', { name: 'Option 3' }))).toBe('transparent');
    expect(
      screen.getAllByRole('img', { name: /Right|Wrong/ }).map((i) => i.getAttribute('aria-label')),
    ).toEqual(['Right', 'Wrong']);
    fireEvent.click(screen.getByRole('button', { name: 'Option 3' }));
    expect(onToggle).not.toHaveBeenCalled();
  });

  test('hinted: hidden options take no room at all', () => {
    renderStrip({ hidden: new Set([1]) });
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // This selector would also find aria-hidden pictures, so three means that the hidden option is
    // gone from the page, not faded as in the picture grid.
    expect(document.querySelectorAll('img')).toHaveLength(3);
  });
});

describe('colours', () => {
  const renderColors = (props: Partial<Parameters<typeof ColorsAnswer>[0]>) => {
    const onToggle = vi.fn();
    render(
      <ColorsAnswer
        flagPicture="flag.png"
        silhouetteOpacity={0.92}
        hidden={new Set()}
        chosen={new Set()}
        answered={false}
        isFlagColor={(c) => ['Blue', 'White', 'Red'].includes(c)}
        onToggle={onToggle}
        {...props}
      />,
    );
    return onToggle;
  };

  // Throwing here gives a clear failure when the markup changes and spares the callers a null
  // check.
  const markerPicture = (marker: HTMLElement) => {
    const picture = marker.querySelector('img');
    if (!picture) throw new Error('a marker without its picture');
    return picture;
  };

  test('open: seven dimmed markers in order under the darkened flag', () => {
    const onToggle = renderColors({});
    const markers = within(screen.getByRole('group', { name: 'Colors' })).getAllByRole('button');
    // The order is fixed and mixes flag colours with others, so it does not show which ones belong
    // to the flag.
    expect(markers.map((m) => m.getAttribute('aria-label'))).toEqual([
      'Black',
      'Blue',
      'Green',
      'Red',
      'White',
      'Yellow',
      'Orange',
    ]);
    for (const marker of markers) {
      // Only the picture is dimmed; the white disc behind it and the button stay opaque.
      expect(markerPicture(marker).style.opacity).toBe('0.5');
      expect(marker.style.opacity).toBe('');
      expect(markerPicture(marker).parentElement?.style.background).toContain('rgb(255, 255, 255)');
    }
    expect(screen.getByTestId('flag-silhouette').style.opacity).toBe('0.92');
    // The black filter lies on the picture inside the fading layer, not on the layer itself.
    expect(screen.getByTestId('flag-silhouette').style.filter).toBe('');
    expect(screen.getByTestId('flag-silhouette').querySelector('img')?.style.filter).toBe(
      'brightness(0)',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Red' }));
    // Colours are reported by name, not by position.
    expect(onToggle).toHaveBeenCalledWith('Red');
  });

  test('answered wrong: chosen markers green or red by the flag, silhouette as given', () => {
    // Red is in the flag and Green is not, while Blue is in the flag but left unchosen, so one
    // render covers all three outcomes.
    const onToggle = renderColors({
      chosen: new Set(['Red', 'Green']),
      answered: true,
      silhouetteOpacity: 0.8,
    });
    expect(fill(screen.getByRole('button', { name: 'Red' }))).toBe(GREEN);
    expect(fill(screen.getByRole('button', { name: 'Green' }))).toBe(RED);
    // The marker's white disc lies inside the button and the climb only goes outwards, so the disc
    // is not taken for a fill.
    expect(fill(screen.getByRole('button', { name: 'Blue' }))).toBe('transparent');
    expect(markerPicture(screen.getByRole('button', { name: 'Red' })).style.opacity).toBe('1');
    // Answering does not lift the dimming from unchosen markers.
    expect(markerPicture(screen.getByRole('button', { name: 'Blue' })).style.opacity).toBe('0.5');
    expect(screen.getByTestId('flag-silhouette').style.opacity).toBe('0.8');
    fireEvent.click(screen.getByRole('button', { name: 'Blue' }));
    expect(onToggle).not.toHaveBeenCalled();
  });

  test('hinted: hidden colours take no room', () => {
    renderColors({ hidden: new Set(['Black', 'Green', 'Yellow']) });
    const markers = within(screen.getByRole('group', { name: 'Colors' })).getAllByRole('button');
    // Seven colours less the three hidden leave four, still in their original order.
    expect(markers.map((m) => m.getAttribute('aria-label'))).toEqual([
      'Blue',
      'Red',
      'White',
      'Orange',
    ]);
  });
});

describe('religion wheel card', () => {
  const religions = ['Christianity', 'Islam', 'Judaism', 'Buddhism', 'Hinduism', 'Atheism', 'Folk'];

  test.each([
    { label: 'open', answered: false, right: false, colour: WHITE },
    { label: 'answered right', answered: true, right: true, colour: GREEN },
    { label: 'answered wrong', answered: true, right: false, colour: RED },
  ])('$label', ({ answered, right, colour }) => {
    const onSubmit = vi.fn();
    render(
      <ReligionAnswer
        offered={religions}
        selected={0}
        answered={answered}
        right={right}
        onSelect={() => {}}
        onSubmit={onSubmit}
      />,
    );
    const wheel = screen.getByRole('spinbutton', { name: 'Religion' });
    expect(wheel).toHaveAttribute('aria-valuetext', 'Christianity');
    // The wheel has no fill of its own that counts, so the climb ends at the card around it, which
    // carries the verdict.
    expect(fill(wheel)).toBe(colour);
    fireEvent.keyDown(wheel, { key: 'Enter' });
    // Enter submits on an open wheel. One that mounts already answered is frozen from its first
    // render, so the key does nothing.
    expect(onSubmit).toHaveBeenCalledTimes(answered ? 0 : 1);
    // The text may occur more than once in a looping wheel, so the query accepts several matches
    // and takes the first.
    const label = within(wheel).getAllByText('Christianity')[0] as HTMLElement;
    expect(label.style.color).toBe(answered ? WHITE : ACCENT);
  });

  test('turning the wheel moves the highlight to the centred religion and reports it', () => {
    // Only animation frames and the performance clock are faked, so the test can step through the
    // turn while ordinary timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const onSelect = vi.fn();
      render(
        <ReligionAnswer
          offered={religions}
          selected={0}
          answered={false}
          right={false}
          onSelect={onSelect}
          onSubmit={() => {}}
        />,
      );
      const wheel = screen.getByRole('spinbutton', { name: 'Religion' });
      fireEvent.keyDown(wheel, { key: 'ArrowUp' });
      // Twice the length of a key step leaves room for the turn to finish. Running it inside act
      // applies the resulting state changes before the checks.
      act(() => void vi.advanceTimersByTime(KEY_STEP_MS * 2));
      expect(wheel).toHaveAttribute('aria-valuetext', 'Islam');
      expect(onSelect).toHaveBeenLastCalledWith(1);
      const colour = (name: string) =>
        (within(wheel).getAllByText(name)[0] as HTMLElement).style.color;
      // The selected prop is still 0 and the spy changes nothing, so the highlight moves only
      // because the wheel keeps its own position.
      expect(colour('Islam')).toBe(ACCENT);
      expect(colour('Christianity')).toBe('rgb(0, 0, 0)');
    } finally {
      // Restoring the clock in finally keeps a failed check from leaving faked frames to later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('ISO letter cards', () => {
  // Character codes from 65 up give A to Z, so position 5 is F and position 23 is X.
  const letters = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));
  const renderIso = (props: Partial<Parameters<typeof IsoAnswer>[0]>) => {
    const onSubmit = vi.fn();
    render(
      <IsoAnswer
        letters={letters}
        selected={[5, 23]}
        revealedIndex={-1}
        answered={false}
        isLetterRight={(k) => k === 0}
        onSelect={() => {}}
        onSubmit={onSubmit}
        {...props}
      />,
    );
    return onSubmit;
  };

  test('open: two wheels and the check-mark button', () => {
    const onSubmit = renderIso({});
    expect(screen.getByRole('spinbutton', { name: 'First letter' })).toBeInTheDocument();
    expect(screen.getByRole('spinbutton', { name: 'Second letter' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('answered: each card judged on its own letter, the wheels frozen, no check', () => {
    const onSubmit = renderIso({ answered: true });
    const first = screen.getByRole('spinbutton', { name: 'First letter' });
    const second = screen.getByRole('spinbutton', { name: 'Second letter' });
    expect(fill(first)).toBe(GREEN);
    expect(fill(second)).toBe(RED);
    // A wheel is not a native form control, so its frozen state is read from aria-disabled, while
    // the Check button has the real disabled attribute.
    expect(first).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'Check' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('hinted: the revealed letter is still text, the other wheel still turns', () => {
    renderIso({ revealedIndex: 1, selected: [0, 17] });
    // The revealed letter is no longer a spinbutton but keeps its accessible name as a group.
    expect(screen.queryByRole('spinbutton', { name: 'Second letter' })).toBeNull();
    // Position 17 is character code 82, the letter R.
    expect(screen.getByRole('group', { name: 'Second letter' })).toHaveTextContent('R');
    // Revealing one letter must not freeze the other: the first wheel carries no aria-disabled at
    // all.
    expect(screen.getByRole('spinbutton', { name: 'First letter' })).not.toHaveAttribute(
      'aria-disabled',
    );
  });
});
