/*
 * Tests the power guide at two levels. The first group drives the state object directly, without
 * rendering, and checks which lists are shown, what they offer, and which answer comes out. The
 * second opens the app on the guide's route and repeats a few walks through taps, to check that
 * the screen follows the state. Expected values come partly from the data tables and partly from
 * literal texts, so an edit to the data can fail these tests.
 */
import { openApp } from '@test/app';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { User } from '@/Cores/Config/user';
import { PowerDatas, type PowerObject } from '@/Features/Tools/Entities/power_datas';
import { buildingCablesLabel, PowerConsumptionState } from '@/Features/Tools/Providers/PowerConsumptionState';

/**
 * The first two entries of this layer are the answers to the two building entries, in the same
 * order.
 */
const [a1, a2] = PowerDatas.layer3;
const shown = (state: PowerConsumptionState) => [state.showSelector1, state.showSelector2, state.showSelector3];
const texts = (state: PowerConsumptionState) => state.controllers.map((controller) => controller.text);

/** Picks `label` in list n (1 to 3), filling its field first as the picker does. */
function pickIn(state: PowerConsumptionState, n: 1 | 2 | 3, label: string): void {
  // Looks only in the options currently offered, so a label that exists elsewhere in the tree does
  // not count.
  const entry = [state.options1, state.options2, state.options3][n - 1].find((option) => option.value === label);
  // Stops the test at the wrong step; otherwise an undefined entry would reach the pick method and
  // fail less clearly.
  if (!entry) throw new Error(`"${label}" is not offered in list ${n}`);
  state.controllers[n - 1].text = label;
  if (n === 1) state.pickFirst(entry);
  else if (n === 2) state.pickSecond(entry);
  else state.pickThird(entry);
}

/** Picks the labels in the first, second and third list in turn. */
function walk(state: PowerConsumptionState, ...labels: string[]): void {
  // Labels must go from the first list down, since each pick decides what the next list offers.
  // The index starts at 0, so label 0 is picked in list 1.
  for (const [i, label] of labels.entries()) pickIn(state, (i + 1) as 1 | 2 | 3, label);
}

function appliances(...labels: string[]): PowerConsumptionState {
  const state = new PowerConsumptionState();
  // A new state opens on the building category, so the switch has to come before the first pick.
  state.chooseCategory(false);
  walk(state, ...labels);
  return state;
}

describe('power guide walk', () => {
  it('opens on the building category with its two entries offered and nothing chosen', () => {
    const state = new PowerConsumptionState();
    expect(state.isBuildingCables).toBe(true);
    expect(state.options1.map((entry) => entry.parent)).toEqual([buildingCablesLabel, buildingCablesLabel]);
    expect(shown(state)).toEqual([true, false, false]);
    expect([state.resultText, state.choice2, state.choice3]).toEqual(['', '', '']);
  });

  // These walks end after one pick: the answer is set while lists 2 and 3 stay hidden.
  it.each([
    ['first building entry', [PowerDatas.layer2[0].value], a1.value, [true, false, false]],
    ['second building entry', [PowerDatas.layer2[1].value], a2.value, [true, false, false]],
  ])('the %s shows its answer at once, with no second list', (_name, labels, answer, lists) => {
    const state = new PowerConsumptionState();
    walk(state, ...labels);
    expect(state.resultText).toBe(answer);
    expect(shown(state)).toEqual(lists);
  });

  // Covers answers reached after two picks and after three. The label 'کولر 18000' appears under
  // two coolers and must give 9 or 18 amperes depending on the second pick.
  it.each([
    [['گرمایشی', 'بخاری برقی'], '500 تا 2000 وات \n2 تا 10 امپر', [true, true, false]],
    [['آشپزخانه', 'ماشین ظرف شویی'], '1000 تا 3000 وات\n5 تا 13.5 امپر', [true, true, false]],
    [['آسانسور', 'ظرفیت 19 نفره'], '18.5 کیلووات \n35 امپر', [true, true, false]],
    [['سرمایشی', 'کولرگازی', 'کولر 18000'], '9 امپر', [true, true, true]],
    [['سرمایشی', 'کولرآبی', 'کولر 18000'], '18 امپر', [true, true, true]],
    [['سرمایشی', 'پنکه', 'سقفی'], '0.5 امپر', [true, true, true]],
    [['آشپزخانه', 'یخچال', '12 فوت'], '280 وات\n1 امپر', [true, true, true]],
  ])('appliances → %j answers %j', (labels, answer, lists) => {
    const state = appliances(...labels);
    expect(state.resultText).toBe(answer);
    expect(shown(state)).toEqual(lists);
  });

  it('every path through the tree ends in an answer, and every answer is reached exactly once', () => {
    const reached: PowerObject[] = [];
    // Searches by text alone, so it can return several entries; the caller keeps those whose
    // parent is among the labels walked.
    const answerOf = (text: string) =>
      [...PowerDatas.layer3, ...PowerDatas.layer4, ...PowerDatas.layer5].filter((entry) => entry.value === text);
    const explore = (isBuildingCables: boolean, labels: string[]) => {
      // Each path is walked again from a new state, so nothing left by a sibling branch can affect
      // the result.
      const state = new PowerConsumptionState();
      state.chooseCategory(isBuildingCables);
      walk(state, ...labels);
      // An answer ends the path, even if fewer than three picks were made.
      if (state.resultText !== '') {
        reached.push(...answerOf(state.resultText).filter((entry) => labels.includes(entry.parent)));
        return;
      }
      // The number of picks made is also the index of the next list: after one pick, index 1, the
      // second list, must be showing. A dead end throws with its path in the message.
      if (!shown(state)[labels.length]) throw new Error(`walk ${labels.join(' → ')} stops without an answer`);
      const next = [state.options1, state.options2, state.options3][labels.length];
      for (const entry of next) explore(isBuildingCables, [...labels, entry.value]);
    };
    explore(true, []);
    explore(false, []);
    // Every leaf once: a path that took the other 18000 cooler's answer would leave one out.
    const leaves = [
      ...PowerDatas.layer3.filter((entry) => !entry.hasChildren),
      ...PowerDatas.layer4.filter((entry) => entry.grandParent !== ''),
      ...PowerDatas.layer5,
    ];
    // The length and the set check different things. A leaf reached twice while another is missed
    // still gives 34 entries, but the sets differ; a leaf reached twice with none missed passes
    // the set check, but not the length.
    expect(reached).toHaveLength(34);
    expect(new Set(reached)).toEqual(new Set(leaves));
  });

  it('a new pick in the first list clears the lists and the answer below it', () => {
    const state = appliances('سرمایشی', 'کولرگازی', 'کولر 18000');
    pickIn(state, 1, 'گرمایشی');
    expect(shown(state)).toEqual([true, true, false]);
    expect(texts(state)).toEqual(['گرمایشی', '', '']);
    expect(state.options2.map((entry) => entry.value)).toEqual(['بخاری برقی', 'شوفاژ برقی']);
    // choice2 holds the label picked in the first list and choice3 the one picked in the second,
    // so a new first pick sets choice2 and empties choice3.
    expect([state.resultText, state.choice2, state.choice3, state.options3]).toEqual(['', 'گرمایشی', '', []]);
  });

  it('a new pick in the second list keeps the first and second lists and clears the third and the answer', () => {
    const state = appliances('سرمایشی', 'کولرگازی', 'کولر 8000');
    pickIn(state, 2, 'پنکه');
    expect(texts(state)).toEqual(['سرمایشی', 'پنکه', '']);
    expect(state.options3.map((entry) => entry.value)).toEqual(['دستی', 'سقفی']);
    // choice2 still names the first pick, because only the steps below the second list were
    // undone.
    expect([state.resultText, state.choice2, state.choice3]).toEqual(['', 'سرمایشی', 'پنکه']);
  });

  it('a pick in the third list keeps the third list and its text', () => {
    const state = appliances('سرمایشی', 'کولرآبی', 'کولر 3500');
    expect(shown(state)).toEqual([true, true, true]);
    expect(texts(state)).toEqual(['سرمایشی', 'کولرآبی', 'کولر 3500']);
    // The same label under the split cooler answers 9 amperes, so 18 shows that the second pick
    // still decides the result.
    pickIn(state, 3, 'کولر 18000');
    expect(state.resultText).toBe('18 امپر');
  });

  it.each([true, false])(
    'choosing a category (building: %s) clears the whole walk, also when it is already current',
    (building) => {
      const state = appliances('سرمایشی', 'کولرگازی', 'کولر 18000');
      // The walk is always set up under appliances, so false chooses the category already current
      // and true changes it. Both must clear everything, leaving the first list with 5 or 2
      // entries.
      state.chooseCategory(building);
      expect(state.isBuildingCables).toBe(building);
      expect(shown(state)).toEqual([true, false, false]);
      expect(texts(state)).toEqual(['', '', '']);
      expect([state.options2, state.options3, state.choice2, state.choice3, state.resultText]).toEqual([[], [], '', '', '']);
      expect(state.options1).toHaveLength(building ? 2 : 5);
    },
  );

  it('a list walked to again is the very list offered before, and another pick gives its own', () => {
    // The pickers redraw only when their list changes: a fresh copy of the same list would redraw them.
    const state = appliances('سرمایشی', 'کولرگازی');
    // Kept for the toBe checks below, which compare identity: an equal but newly built array would
    // fail.
    const [first, second, third] = [state.options1, state.options2, state.options3];
    state.chooseCategory(true);
    state.chooseCategory(false);
    expect(state.options1).toBe(first);
    walk(state, 'سرمایشی', 'کولرگازی');
    expect(state.options2).toBe(second);
    expect(state.options3).toBe(third);
    pickIn(state, 1, 'گرمایشی');
    expect(state.options2.map((entry) => entry.value)).toEqual(['بخاری برقی', 'شوفاژ برقی']);
  });

  it('resetLayers keeps what its flags spare', () => {
    const state = appliances('سرمایشی', 'کولرگازی', 'کولر 18000');
    // A flag set to false spares a layer, and one left out clears it. The flag layer2 guards the
    // first list and layer3 the second, so the three calls leave two lists, then one, then none.
    state.resetLayers({ layer2: false, layer3: false });
    expect(shown(state)).toEqual([true, true, false]);
    expect(texts(state)).toEqual(['سرمایشی', 'کولرگازی', '']);
    state.resetLayers({ layer2: false });
    expect(shown(state)).toEqual([true, false, false]);
    expect([state.options1.length, state.options2.length, state.choice2]).toEqual([5, 0, '']);
    state.resetLayers();
    expect([shown(state), state.options1]).toEqual([[false, false, false], []]);
  });

  it('a single child whose path does not confirm the walk is no answer', () => {
    // Reached through the wrong group, the heater's answer must not show.
    const state = appliances('سرمایشی');
    // Passed in directly because the cooling group does not offer this entry, so pickIn would
    // throw. The pick is recorded in choice3, but no answer or third list follows.
    state.pickSecond(PowerDatas.layer3[5]);
    expect(state.choice3).toBe('بخاری برقی');
    expect([state.resultText, state.showSelector3]).toEqual(['', false]);
  });

  it('a third-list entry with no children changes nothing', () => {
    const state = appliances('سرمایشی', 'پنکه');
    // Also bypasses pickIn, since the entry is not among the options offered in the third list.
    state.pickThird(PowerDatas.layer5[0]);
    expect(state.resultText).toBe('');
  });
});

/**
 * The token must be set before the app opens on the guide's route.
 */
const openGuide = () => {
  User._token = 'token'; // the tools open for a logged-in user only
  return openApp(['/PowerConsumptionScreen']);
};

/** Opens list n's sheet and taps the line with `label`. */
async function pick(n: number, label: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`power-selector-${n}`)));
  const sheet = screen.getByTestId(`power-selector-${n}-sheet`);
  // The 400 ms wait is real time spent inside act, so state updates that land during it are
  // applied before the test goes on.
  await act(async () => {
    fireEvent.press(within(sheet).getByText(label));
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
}

/**
 * Flattens the style first, since it may be an array or nested, and the opacity could sit in any
 * part of it.
 */
const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;

describe('power consumption screen', () => {
  it('opens on building cables, appliances faint, the first list offering the two building entries', async () => {
    await openGuide();
    expect([opacity('power-category-building-box'), opacity('power-category-appliances-box')]).toEqual([1, 0.25]);
    expect(screen.getByTestId('tools-header-subtitle')).toHaveTextContent('POWER CONSUMPTION');
    expect(screen.queryByTestId('power-selector-2')).toBeNull();
    expect(screen.queryByTestId('power-answer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('power-selector-1')));
    const lines = within(screen.getByTestId('power-selector-1-sheet')).getAllByRole('button');
    // Compares the raw children of each line with the data, in order. The pattern matches any text
    // with at least one character, so the label is found without naming it.
    expect(lines.map((line) => within(line).getByText(/./).props.children)).toEqual(
      PowerDatas.layer2.slice(0, 2).map((entry) => entry.value),
    );
  });

  it('walks appliances → cooling → split → 18000 to 9 A, and a new first pick clears below it', async () => {
    await openGuide();
    await act(async () => fireEvent.press(screen.getByTestId('power-category-appliances')));
    expect([opacity('power-category-building-box'), opacity('power-category-appliances-box')]).toEqual([0.25, 1]);
    await pick(1, 'سرمایشی');
    await pick(2, 'کولرگازی');
    await pick(3, 'کولر 18000');
    expect(screen.getByTestId('power-answer-text')).toHaveTextContent('9 امپر');
    expect(screen.getByTestId('power-selector-3-value')).toHaveTextContent('کولر 18000');
    // Picks in the first list while an answer and a third list are showing, so both must leave the
    // screen, not just the state.
    await pick(1, 'آسانسور');
    expect(screen.queryByTestId('power-answer')).toBeNull();
    expect(screen.queryByTestId('power-selector-3')).toBeNull();
    expect(screen.getByTestId('power-selector-2-value')).toHaveTextContent('');
    await pick(2, 'ظرفیت 4 نفره');
    // Reads the raw children because toHaveTextContent collapses white space by default and would
    // not notice a lost line break.
    expect(screen.getByTestId('power-answer-text').props.children).toBe('4 کیلووات\n5 تا 8 امپر');
  });

  it('shows a building answer with its line breaks, and tapping the active category starts over', async () => {
    await openGuide();
    await pick(1, PowerDatas.layer2[0].value);
    expect(screen.getByTestId('power-answer-text').props.children).toBe(a1.value);
    expect(screen.queryByTestId('power-selector-2')).toBeNull();
    // Building is already the active category here, so this tap has to clear the answer and the
    // first field without any change of category.
    await act(async () => fireEvent.press(screen.getByTestId('power-category-building')));
    expect(screen.queryByTestId('power-answer')).toBeNull();
    expect(screen.getByTestId('power-selector-1-value')).toHaveTextContent('');
  });
});
