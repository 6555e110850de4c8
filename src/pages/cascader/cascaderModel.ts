import { DecodeError } from '@/bean/json';

/** One node of the issue category tree, with the two marks the picker writes into it. */
export interface CategoryNode {
  id: string;
  categoryName: string;
  children: CategoryNode[];
  /** Level, 1 for the first. */
  deep: number;
  /** Highlighted in its column. */
  select: boolean;
  [key: string]: unknown;
}

/** Thrown when the tree is not a list of nodes that each carry a "children" list: a reply that cannot be read. */
export class CategoryTreeError extends DecodeError {
  constructor(level: number, value: unknown) {
    super(`level ${level}`, 'a list of nodes with a "children" list', value);
  }
}

/**
 * Marks every node of `nodes` (and below) with its level and clears its highlight, checking the shape
 * on the way: the reply's maps become the picker's nodes and travel back to the caller in the path.
 */
export function setDeep(nodes: unknown, deep = 1): CategoryNode[] {
  if (!Array.isArray(nodes)) throw new CategoryTreeError(deep, nodes);
  for (const node of nodes) {
    if (typeof node !== 'object' || node === null || !Array.isArray((node as { children?: unknown }).children)) {
      throw new CategoryTreeError(deep, node);
    }
    Object.assign(node, { deep, select: false });
    setDeep((node as CategoryNode).children, deep + 1);
  }
  return nodes as CategoryNode[];
}

/** The text a node shows; a name that is not text shows as nothing rather than breaking the column. */
export const nameOf = (node: CategoryNode) => (typeof node.categoryName === 'string' ? node.categoryName : typeof node.categoryName === 'number' ? String(node.categoryName) : '');

/**
 * The picker's walk down the tree: the columns (one list of nodes per level), the chosen path and
 * the column row's offset in half page widths. Mutates the nodes' "select" marks as the resident taps.
 */
export class CascaderModel {
  levels: CategoryNode[][] = [];
  path: CategoryNode[] = [];
  /** How far the row of columns is moved, in columns (each half the page wide). */
  offset = 0;
  private lastOpenLevel = 0;

  /** Takes the loaded tree; throws `CategoryTreeError` on a wrong shape. */
  load(data: unknown) {
    this.levels = [setDeep(data)];
    this.path = [];
    this.offset = 0;
    this.lastOpenLevel = 0;
  }

  /** A tap on `node` in the column of `level` (from 1). */
  tap(level: number, node: CategoryNode) {
    node.select = true;
    const children = this.choose(level, node);
    this.levels = this.levels.slice(0, level);
    if (children.length > 0) {
      this.levels.push(children);
      if (level > 1 && level !== this.lastOpenLevel) this.offset = level - 1;
      this.lastOpenLevel = level;
    }
    this.offset = Math.min(this.offset, this.maxOffset());
  }

  /** A tap on the path bar's entry of `node`: brings its column to the left edge. */
  showLevelOf(node: CategoryNode) {
    this.offset = Math.min(node.deep - 1, this.maxOffset());
  }

  /** Puts the node at its place in the path and clears the other highlights of its level. */
  private choose(level: number, node: CategoryNode): CategoryNode[] {
    let children: CategoryNode[] = [];
    for (const n of this.levels[level - 1] ?? []) {
      if (n.id === node.id) {
        this.path = [...this.path.slice(0, level - 1), n];
        if (n.children.length > 0) children = n.children;
      } else {
        n.select = false;
      }
    }
    return children;
  }

  /** Two columns fill the page, so the row moves at most to show the last two. */
  private maxOffset() {
    return Math.max(0, this.levels.length - 2);
  }
}
