/*
 * Checks the picker's walk down the category tree without drawing anything. Each walk loads a
 * fresh tree into a new model and taps nodes by id, and the tests then compare the open columns,
 * the chosen path and the row's offset. The offset cases rest on two columns filling the page, so
 * with four columns it can reach 2 at most.
 */
import { describe, expect, it } from 'vitest';
import { CascaderModel, CategoryTreeError, type CategoryNode } from './cascaderModel';

/**
 * The children default to an empty list, because setDeep refuses a node that has none at all; an
 * empty list is what makes a leaf.
 */
const n = (id: string, children: unknown[] = []) => ({ id, categoryName: `名${id}`, children });

/** 城建 > 道路 > 路面 > 坑洼 four levels deep, with siblings on the way. */
const tree = () => [
  n('1', [n('11', [n('111', [n('1111'), n('1112')]), n('112')]), n('12', [n('121')])]),
  n('2', [n('21')]),
  n('3'),
];

/**
 * The ids must run from parent to child, since a node can be tapped only once its column is open.
 */
function walk(...ids: string[]) {
  const m = new CascaderModel();
  m.load(tree());
  ids.forEach((id) => tapId(m, id));
  return m;
}

/**
 * Finds the level from the open columns: '11' sits in the second one, index 1, so level 2. An id
 * in no open column gives level 0, and the lookup then throws.
 */
function tapId(m: CascaderModel, id: string) {
  const level = m.levels.findIndex((col) => col.some((x) => x.id === id)) + 1;
  m.tap(level, m.levels[level - 1].find((x) => x.id === id)!);
}

const ids = (nodes: CategoryNode[]) => nodes.map((x) => x.id);

describe('CascaderModel', () => {
  it('marks every node with its level and no highlight, and shows the first level alone', () => {
    const m = walk();
    expect(m.levels.map(ids)).toEqual([['1', '2', '3']]);
    // The first node of each level, four levels down, which shows that the marking reaches nodes
    // whose columns are not open yet.
    const deepest = m.levels[0][0].children[0].children[0].children[0];
    expect(deepest).toMatchObject({ id: '1111', deep: 4, select: false });
    expect(m.path).toEqual([]);
  });

  it.each([
    ['data that is not a list', { list: [] }],
    ['a node without children', [n('1'), { id: '2', categoryName: 'x' }]],
    ['a child without children', [n('1', [{ id: '11' }])]],
  ])('refuses %s', (_, data) => {
    // The third case passes the check at level 1 and fails only in the recursive call for level 2.
    expect(() => new CascaderModel().load(data)).toThrow(CategoryTreeError);
  });

  it('opens an empty first column for an empty tree', () => {
    const m = new CascaderModel();
    m.load([]);
    expect(m.levels).toEqual([[]]);
  });

  it('a level-1 tap opens the second column without moving the row', () => {
    const m = walk('1');
    expect(m.levels.map(ids)).toEqual([['1', '2', '3'], ['11', '12']]);
    expect(m.offset).toBe(0);
    expect(ids(m.path)).toEqual(['1']);
  });

  it('a deeper tap brings its column and the new one into view', () => {
    const m = walk('1', '11', '111');
    expect(m.levels).toHaveLength(4);
    expect(m.offset).toBe(2);
    expect(ids(m.path)).toEqual(['1', '11', '111']);
  });

  // The leaf '112' sits at level 3, so the columns are cut to three and the largest offset falls
  // from 2 to 1, pulling the row back with it.
  it('a leaf closes every column after its own and ends the path', () => {
    const m = walk('1', '11', '111', '1112');
    expect(m.levels).toHaveLength(4);
    expect(ids(m.path)).toEqual(['1', '11', '111', '1112']);
    tapId(m, '112');
    expect(m.levels).toHaveLength(3);
    expect(ids(m.path)).toEqual(['1', '11', '112']);
    expect(m.offset).toBe(1);
  });

  it('a tap at an earlier level cuts the path there, replaces its node and rebuilds the columns after it', () => {
    const m = walk('1', '11', '111');
    tapId(m, '12');
    expect(ids(m.path)).toEqual(['1', '12']);
    expect(m.levels.map(ids)).toEqual([['1', '2', '3'], ['11', '12'], ['121']]);
    expect(m.levels[1].map((x) => x.select)).toEqual([false, true]);
  });

  // Level 2 was the last to open a column, so tapping '12' there keeps offset 0, although a first
  // opening from level 2 would set it to 1.
  it('a second node of the level that last opened a column opens its children without moving the row', () => {
    const m = walk('1', '11');
    expect(m.offset).toBe(1);
    m.showLevelOf(m.path[0]);
    expect(m.offset).toBe(0);
    tapId(m, '12');
    expect(m.offset).toBe(0);
    expect(m.levels.map(ids)[2]).toEqual(['121']);
  });

  // A tap clears highlights only among the nodes of its own level, so '11' keeps its mark while
  // '2' is chosen. The path does not bring it back: it ends at '1'.
  it('shows highlights of an earlier walk again when their parent is chosen anew', () => {
    const m = walk('1', '11', '2', '1');
    expect(ids(m.path)).toEqual(['1']);
    expect(m.levels[1].find((x) => x.id === '11')!.select).toBe(true);
  });

  it('a path entry brings its column to the left edge, as far as the columns reach', () => {
    const m = walk('1', '11', '111');
    m.showLevelOf(m.path[0]);
    expect(m.offset).toBe(0);
    m.showLevelOf(m.path[1]);
    expect(m.offset).toBe(1);
    m.showLevelOf(m.path[2]);
    expect(m.offset).toBe(2);
    // '112' is a leaf at level 3, so only three columns exist. Its own offset would be 2, but the
    // limit of 3 - 2 holds it at 1.
    const leafEnd = walk('1', '11', '112');
    leafEnd.showLevelOf(leafEnd.path[2]);
    expect(leafEnd.offset).toBe(1);
  });
});
